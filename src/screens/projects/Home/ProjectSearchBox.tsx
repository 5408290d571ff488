import { useRef } from 'react';

import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { TextInput, type TextInputRef } from '../../../kit/inputs/TextInput';
import { Container } from '../../../kit/primitives/Container';
import { Touchables } from '../../../kit/primitives/Touchables';
import { W } from '../../../kit/theme';

export interface ProjectSearchBoxProps {
  text: string;
  setText: (text: string) => void;
  /** Searches from page 0 with the text given, as typed. */
  onSearch: (text: string) => void;
}

/** The search box, with its clear icon while the dealer types and the search icon. */
export function ProjectSearchBox({ text, setText, onSearch }: ProjectSearchBoxProps) {
  const input = useRef<TextInputRef>(null);
  // Whether the field had the focus when the screen was last drawn: the clear icon appears
  // once the dealer types, and leaving the field does not take it away under the pointer.
  const focused = useRef(false);
  // eslint-disable-next-line react-hooks/refs
  const showClear = focused.current;

  const clear = () => {
    setText('');
    input.current?.clear();
    onSearch('');
  };

  return (
    <Container marginVertical={3}>
      <TextInput
        ref={input}
        testID="home-search-input"
        fieldTestID="home-search"
        accessibilityLabel="Search projects"
        variant="search"
        containerVariants="withcons"
        placeholder="Search Project Name, Model number..."
        placeholderTextColor="#8C8C8C"
        clearButtonMode="never"
        returnKeyType="search"
        enterKeyHint="search"
        value={text}
        onChangeText={setText}
        onFocus={() => {
          focused.current = true;
        }}
        onBlur={() => {
          focused.current = false;
        }}
        onSubmitEditing={() => onSearch(text)}
        RightCompoent={
          <Container flexDirection="row" alignItems="center" marginHorizontal={0}>
            {showClear ? (
              <Touchables
                testID="home-search-clear"
                accessibilityRole="button"
                accessibilityLabel="Clear the search"
                onPress={clear}
                style={{ paddingHorizontal: W(4) }}
              >
                <SVGIcon type="badge-close" width={String(W(20))} height={String(W(20))} />
              </Touchables>
            ) : null}
            <Touchables
              testID="home-search-submit"
              accessibilityRole="button"
              accessibilityLabel="Search"
              onPress={() => onSearch(text)}
              style={{ paddingHorizontal: W(6) }}
            >
              <SVGIcon type="search" width={String(W(22))} height={String(W(22))} />
            </Touchables>
          </Container>
        }
      />
    </Container>
  );
}

export default ProjectSearchBox;
