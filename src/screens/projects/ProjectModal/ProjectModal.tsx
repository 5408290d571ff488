/*
 * Draws the two tab titles, the fields of the chosen tab and one action button over a single form
 * from `useProjectCreate`. The hook supplies the form, the current tab and the handlers; this
 * component passes them down and decides only what is on screen. Just one tab is mounted at a
 * time, and what was typed on the other survives because the values live in the form and not in
 * the inputs.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';

import { SVGIcon } from '../../../kit/icons/SVGIcon';
import { Container } from '../../../kit/primitives/Container';
import { Divider } from '../../../kit/primitives/framedBoxes';
import { Text } from '../../../kit/primitives/Text';
import { Touchables } from '../../../kit/primitives/Touchables';
import { font600, H, M, palette, W } from '../../../kit/theme';
import { ProjectDetailModal } from './ProjectDetailModal';
import { PROJECT_TABS, type ProjectTab } from './projectForm';
import { ProjectSettingsModal } from './ProjectSettingsModal';
import { useProjectCreate } from './useProjectCreate';

export interface ProjectModalProps {
  /** Closes the sheet that holds the form; called once the project has been created. */
  onCloseProjectModal: () => void;
}

/**
 * Typed by `ProjectTab`, so a tab added to that type fails to compile until it has a title here.
 */
const TAB_TITLES: Readonly<Record<ProjectTab, string>> = Object.freeze({
  [PROJECT_TABS.DETAILS]: 'Project Details',
  [PROJECT_TABS.SETTINGS]: 'Project Settings',
});

/** One tab title: the chosen one raised in the strong blue with a bar under it. */
export function ProjectTabTitle({
  title,
  chosen,
  onPress,
  testID,
}: {
  title: string;
  chosen: boolean;
  onPress: () => void;
  /**
   * Also the base of the bar's test id: `project-modal-tab-0` gives
   * `project-modal-tab-0-highlight`.
   */
  testID: string;
}) {
  return (
    <Touchables
      testID={testID}
      accessibilityRole="tab"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.tabTitle}
    >
      <Text
        variant="body_4_bold_marineBlue"
        color={chosen ? 'MarineBlue' : 'greyscale400'}
        fontWeight={chosen ? font600 : '400'}
        marginBottom={chosen ? 2 : 0}
      >
        {title}
      </Text>
      {chosen ? (
        <Divider
          testID={`${testID}-highlight`}
          variant="highlight"
          height={2}
          width="100%"
          backgroundColor="OrvaneBlue"
        />
      ) : null}
    </Touchables>
  );
}

/**
 * The create sheet's content, drawn inside the sheet's own scroll view: one project form on two
 * tabs. The action button moves from the
 * first tab to the second and there applies every rule and creates the project.
 */
export function ProjectModal({ onCloseProjectModal }: ProjectModalProps) {
  // The close callback goes straight to the hook and is not called here.
  const { form, tab, showTab, more, setMore, onAction, onFieldEdited, onCountryChosen, loading } =
    useProjectCreate(onCloseProjectModal);
  // Reading `formState.errors` while rendering is what subscribes this component to error changes
  // in react-hook-form, so the tabs get new messages.
  const { control, setValue, formState } = form;

  // The icon button has no text, so its accessibility label says what a press does: 'Project
  // Settings' on the first tab, 'Create' on the second. While `loading` is true the spinner takes
  // the button's place, so there is nothing to press a second time.
  return (
    <Container testID="project-modal">
      <Container flexDirection="row" paddingHorizontal={8} paddingTop={2}>
        {([PROJECT_TABS.DETAILS, PROJECT_TABS.SETTINGS] as const).map((index) => (
          <ProjectTabTitle
            key={index}
            testID={`project-modal-tab-${index}`}
            title={TAB_TITLES[index]}
            chosen={tab === index}
            onPress={() => showTab(index)}
          />
        ))}
      </Container>
      <Container style={styles.body}>
        {tab === PROJECT_TABS.DETAILS ? (
          <ProjectDetailModal
            control={control}
            errors={formState.errors}
            more={more}
            setmore={setMore}
            onCountryChosen={onCountryChosen}
          />
        ) : (
          <ProjectSettingsModal
            control={control}
            errors={formState.errors}
            setValue={setValue}
            inBottomSheet
            onFieldEdited={onFieldEdited}
          />
        )}
        <Container alignItems="center" marginTop={4}>
          {loading ? (
            <ActivityIndicator
              testID="project-modal-creating"
              size="large"
              color={palette.OrvaneBlue}
            />
          ) : (
            <Touchables
              testID="project-modal-action"
              accessibilityRole="button"
              accessibilityLabel={tab === PROJECT_TABS.DETAILS ? 'Project Settings' : 'Create'}
              onPress={onAction}
            >
              <SVGIcon type="update-equipment" width={String(W(50))} height={String(H(50))} />
            </Touchables>
          )}
        </Container>
      </Container>
    </Container>
  );
}

/**
 * Evaluated once when the module loads, so the sizes from `M` stay fixed, while the icon's `W` and
 * `H` sizes are worked out at each render.
 */
const styles = StyleSheet.create({
  tabTitle: { marginRight: M(24), paddingVertical: 4 },
  body: { paddingHorizontal: M(16), paddingTop: M(16), paddingBottom: M(40) },
});

export default ProjectModal;
