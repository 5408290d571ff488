/*
 * Lays out the open project's fields in rows of three narrow columns, with address and country
 * across the full width. Editable fields are bound to the caller's form control, so typed values
 * live in that form and not here. The owner and the dates arrive separately as plain values and
 * are drawn in locked inputs. Saving and validation stay with the caller, which passes any errors
 * back in.
 */
import type { ReactNode } from 'react';
import type { Control, FieldErrors } from 'react-hook-form';
import { Dimensions, StyleSheet } from 'react-native';

import { FormTextInput } from '../../../kit/inputs/FormTextInput';
import { TextInput } from '../../../kit/inputs/TextInput';
import { Card } from '../../../kit/primitives/Card';
import { Container } from '../../../kit/primitives/Container';
import { Text } from '../../../kit/primitives/Text';
import { colors, font600, M } from '../../../kit/theme';
import { CountryField } from '../ProjectModal/CountryField';
import type { ProjectFormValues } from '../ProjectModal/projectForm';
import { cardDate } from './cardDate';

// A third of the window, read once like the kit's other window-wide sizes, at most 100 scaled.
const FIELD_WIDTH = Math.min(Dimensions.get('window').width / 3, M(100));

/**
 * Names the form values this card edits through its field helper. Each one serves as both the
 * form's key and the end of the testID, so renaming one changes both. Country is missing because
 * it has a component of its own.
 */
type EditableField =
  'Reference' | 'ClientName' | 'Address' | 'City' | 'State' | 'Zip' | 'Phone' | 'Email';

export interface ProjectDetailsCardProps {
  /**
   * Has to come from the form that the caller submits, since the inputs write straight into it.
   */
  control: Control<ProjectFormValues>;
  /**
   * The card itself reads just the ProjectName message from here; left out, it counts as no
   * errors.
   */
  errors?: FieldErrors<ProjectFormValues>;
  /** The stored project's name. */
  title: string;
  /** What the card shows but never sends: the owner and the two dates. */
  shown: Pick<ProjectFormValues, 'Owner' | 'CreatedOn' | 'LastModifiedOn'>;
  /** Called when the dealer picks a country, so that the zip can be checked against it. */
  onCountryChosen?: () => void;
}

/**
 * Spreads its children to both edges with equal gaps, so columns line up between rows only when
 * each row holds three children of equal width.
 */
function Line({ children }: { children: ReactNode }) {
  return (
    <Container flexDirection="row" justifyContent="space-between" marginBottom={4}>
      {children}
    </Container>
  );
}

/** A value the card shows without letting it change. */
function ReadOnly({ label, value, testID }: { label: string; value: string; testID: string }) {
  // Takes a plain value and no form control, so nothing here can write to the form. An empty value
  // shows the "-" placeholder, and multiline lets a long one wrap inside the narrow column.
  return (
    <Container width={FIELD_WIDTH}>
      <TextInput
        testID={testID}
        label={label}
        textVariant="label_card"
        variant="input_card"
        placeholder="-"
        placeholderTextColor={colors.greyscale400}
        multiline
        editable={false}
        value={value}
      />
    </Container>
  );
}

/** The open project's own fields as a card; the owner and the dates are shown only. */
export function ProjectDetailsCard({
  control,
  errors = {},
  title,
  shown,
  onCountryChosen,
}: ProjectDetailsCardProps) {
  // A plain function that returns an element, not a component declared during render. A component
  // made here would be a new type on each render, so React would remount the input and typing
  // would lose focus. The extras are spread last and so win over the shared props; Zip uses this
  // to set its keyboard.
  const field = (name: EditableField, label: string, extra: Record<string, unknown> = {}) => (
    <FormTextInput
      control={control}
      name={name}
      testID={`project-field-${name}`}
      label={label}
      textVariant="label_card"
      variant="input_card"
      placeholder="-"
      placeholderTextColor={colors.greyscale400}
      multiline
      style={styles.bordered}
      {...extra}
    />
  );
  // Gives an editable field the same width as the read-only ones, so both kinds can share a row.
  const narrow = (node: ReactNode) => <Container width={FIELD_WIDTH}>{node}</Container>;

  // The name appears as a title with no input, so its validation message is drawn right under it.
  // The empty containers in the date row and the phone row stand in for a third column; without
  // them, the second field would be pushed to the right edge. A missing owner becomes an empty
  // string, while both dates pass through cardDate before they are shown.
  return (
    <Card testID="project-details-card" variant="projectdetails" padding={5}>
      <Text testID="project-details-title" variant="body_3_bold" color="Black" fontWeight={font600}>
        {title}
      </Text>
      {errors.ProjectName?.message ? (
        <Text testID="ProjectName-error" variant="errorMessage" color="Negative" marginTop={1}>
          {errors.ProjectName.message}
        </Text>
      ) : null}
      <Container marginTop={4}>
        <Line>
          {narrow(field('Reference', 'Reference'))}
          {narrow(field('ClientName', 'Client Name'))}
          <ReadOnly testID="project-field-Owner" label="Owner" value={shown.Owner ?? ''} />
        </Line>
        <Line>
          <ReadOnly
            testID="project-field-CreatedOn"
            label="Created On"
            value={cardDate(shown.CreatedOn)}
          />
          <ReadOnly
            testID="project-field-LastModifiedOn"
            label="Last Modified On"
            value={cardDate(shown.LastModifiedOn)}
          />
          <Container width={FIELD_WIDTH} />
        </Line>
        <Container marginBottom={4}>{field('Address', 'Address')}</Container>
        <Container marginBottom={4}>
          <CountryField
            control={control}
            labelVariant="label_card"
            onCountryChosen={onCountryChosen}
          />
        </Container>
        <Line>
          {narrow(field('City', 'City'))}
          {narrow(field('State', 'State'))}
          {narrow(field('Zip', 'Zip', { keyboardType: 'numbers-and-punctuation' }))}
        </Line>
        <Line>
          {narrow(field('Phone', 'Phone', { keyboardType: 'phone-pad' }))}
          {narrow(
            field('Email', 'Email', { keyboardType: 'email-address', autoCapitalize: 'none' }),
          )}
          <Container width={FIELD_WIDTH} />
        </Line>
      </Container>
    </Card>
  );
}

/**
 * Marks the editable fields with a border; the read-only inputs do not get this style, which sets
 * the two apart.
 */
const styles = StyleSheet.create({
  bordered: { borderWidth: 1, borderColor: colors.BorderGrey, borderRadius: M(4) },
});

export default ProjectDetailsCard;
