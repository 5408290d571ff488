import type { ReactNode } from 'react';
import type { Control, FieldErrors } from 'react-hook-form';

import { FormTextInput, type FormTextInputProps } from '../../../kit/inputs/FormTextInput';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { colors, font600, M } from '../../../kit/theme';
import { CountryField } from './CountryField';
import type { ProjectFormValues } from './projectForm';

type TextField =
  | 'ProjectName'
  | 'ClientName'
  | 'Reference'
  | 'Address'
  | 'City'
  | 'State'
  | 'Zip'
  | 'Phone'
  | 'Email';

export interface ProjectDetailModalProps {
  control: Control<ProjectFormValues>;
  // Each field shows its own message; the form's messages are taken for the interface's sake.
  errors?: FieldErrors<ProjectFormValues>;
  /** "More Options" is open: the address and contact fields show. */
  more: boolean;
  setmore: (open: boolean) => void;
  /** Called when the dealer picks a country, so that the host can check the zip again. */
  onCountryChosen?: () => void;
}

const fieldProps = (
  name: TextField,
  label: string,
  placeholder: string,
): Omit<FormTextInputProps<ProjectFormValues>, 'control'> => ({
  name,
  inBottomSheet: true,
  testID: `project-field-${name}`,
  label,
  textVariant: 'body_4_bold_marineBlue',
  variant: 'default_withlabel',
  placeholder,
  placeholderTextColor: colors.greyscale400,
});

/** Two fields side by side, each half the width, level with the full-width fields. */
function Pair({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <Container flexDirection="row" marginBottom={4}>
      <Container flex={1}>{left}</Container>
      <Container width={M(12)} />
      <Container flex={1}>{right}</Container>
    </Container>
  );
}

/**
 * The "Project Details" tab of the create sheet: name, client and reference, and behind
 * "More Options" the address and contact of the site.
 */
export function ProjectDetailModal({
  control,
  more,
  setmore,
  onCountryChosen,
}: ProjectDetailModalProps) {
  const input = (name: TextField, label: string, placeholder: string, extra = {}) => (
    <FormTextInput control={control} {...fieldProps(name, label, placeholder)} {...extra} />
  );

  return (
    <Container testID="project-details-tab">
      <Container marginBottom={4}>
        {input('ProjectName', 'Project Name', 'Name', { required: true })}
      </Container>
      <Container marginBottom={4}>{input('ClientName', 'Client Name', 'Client Name')}</Container>
      <Container marginBottom={2}>{input('Reference', 'Reference', 'Reference')}</Container>
      <Text
        testID="project-more-options"
        accessibilityRole="button"
        variant="body_4_bold_marineBlue"
        color="MarineBlue"
        fontWeight={font600}
        textAlign="right"
        marginBottom={4}
        onPress={() => setmore(!more)}
      >
        {more ? 'Show Less' : 'More Options'}
      </Text>
      {more ? (
        <Container testID="project-more-fields">
          <Container marginBottom={4}>{input('Address', 'Address', 'Address')}</Container>
          <Pair left={input('City', 'City', 'City')} right={input('State', 'State', 'State')} />
          <Pair
            left={
              <CountryField
                control={control}
                labelVariant="body_4_bold_marineBlue"
                onCountryChosen={onCountryChosen}
              />
            }
            right={input('Zip', 'Zip', '00000', { keyboardType: 'numbers-and-punctuation' })}
          />
          <Pair
            left={input('Phone', 'Phone', '+1 123 456 7890', { keyboardType: 'phone-pad' })}
            right={input('Email', 'Email', 'name@example.com', {
              keyboardType: 'email-address',
              autoCapitalize: 'none',
            })}
          />
        </Container>
      ) : null}
    </Container>
  );
}

export default ProjectDetailModal;
