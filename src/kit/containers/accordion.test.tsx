/*
 * Exercises the accordion components by pressing headers and checking which bodies are on screen.
 * The list tests also inspect the caller's section objects, because that is where the list stores
 * what is open. The single accordion is driven by a small host component instead, since its open
 * state belongs to its parent. The summary lines are tested on their own for missing, empty and
 * null values.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation, Pressable, Text } from 'react-native';
import { useState } from 'react';

import { renderWithTheme } from '../theme/testing';

import { Accordion } from './Accordion';
import { type AccordionSection, AccordionList } from './AccordionList';
import { SummaryItems } from './SummaryItems';

/**
 * Builds new objects on every call. The list writes to the records it is given, so a shared array
 * would carry an open section from one test into the next.
 */
const sections = (): AccordionSection[] => [
  {
    id: 'a',
    heading: 'Selected Product',
    expanded: false,
    dataArray: [{ title: 'Model', value: 'RTU-10' }],
  },
  {
    id: 'b',
    heading: 'Input Design Criteria',
    expanded: false,
    dataArray: [{ title: 'Elevation', value: '500' }],
  },
];

describe('AccordionList', () => {
  it("keeps at most one section open and writes the state into the caller's records", () => {
    // Kept in a variable so that the test can read the flags the list changes in these same
    // objects.
    const data = sections();
    renderWithTheme(<AccordionList accordionData={data} />);
    expect(screen.queryByText('Model')).toBeNull();

    fireEvent.press(screen.getByTestId('accordion-header-a'));
    expect(screen.getByText('Model')).toBeTruthy();
    expect(data.map((s) => s.expanded)).toEqual([true, false]);

    // Pressing b while a is open does both jobs in one pass: a is set to false because its id
    // differs, and b flips from false to true.
    fireEvent.press(screen.getByTestId('accordion-header-b'));
    expect(screen.queryByText('Model')).toBeNull();
    expect(screen.getByText('Elevation')).toBeTruthy();
    expect(data.map((s) => s.expanded)).toEqual([false, true]);

    // A second press on the open section flips its own flag back, which leaves the whole list
    // closed.
    fireEvent.press(screen.getByTestId('accordion-header-b'));
    expect(screen.queryByText('Elevation')).toBeNull();
    expect(data.map((s) => s.expanded)).toEqual([false, false]);
  });

  it('animates the change of layout over 300 ms, easing in and out', () => {
    // The spy still calls through to the real method, so the press runs its usual course while the
    // argument is recorded.
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext');
    renderWithTheme(<AccordionList accordionData={sections()} />);
    fireEvent.press(screen.getByTestId('accordion-header-a'));
    expect(configureNext).toHaveBeenCalledWith(
      expect.objectContaining({
        duration: 300,
        update: { type: 'easeInEaseOut' },
        create: expect.objectContaining({ type: 'easeInEaseOut', property: 'opacity' }),
      }),
    );
    // A closing body is meant to vanish at once, so the config must carry no delete animation.
    expect(configureNext.mock.calls[0][0]).not.toHaveProperty('delete');
    // Puts the real method back so that later tests don't run through this spy.
    configureNext.mockRestore();
  });

  it('draws the sections as the caller built them when it builds them anew', () => {
    const { rerender } = renderWithTheme(<AccordionList accordionData={sections()} />);
    fireEvent.press(screen.getByTestId('accordion-header-a'));
    // The new array has every flag at false. The list's own state is just a redraw flag, so
    // nothing remembers that a was open and its body goes away.
    rerender(<AccordionList accordionData={sections()} />);
    expect(screen.queryByText('Model')).toBeNull();
  });

  it('shows nothing without sections', () => {
    renderWithTheme(<AccordionList />);
    // The pattern matches the header testID of any section, whatever its id.
    expect(screen.queryByTestId(/accordion-header/)).toBeNull();
  });
});

describe('SummaryItems', () => {
  it('skips a line without a value and draws an empty or null value as "- " alone', () => {
    renderWithTheme(
      <SummaryItems
        data={[
          { title: 'Tonnage', value: '10' },
          { title: 'Heat kit' },
          { title: 'Airflow', value: '' },
          { title: 'Voltage', value: null },
        ]}
      />,
    );
    // Four lines go in and three come out: "Heat kit" has an undefined value and is filtered out,
    // while null and the empty string differ from undefined and stay.
    expect(screen.getAllByTestId('summary-line')).toHaveLength(3);
    expect(screen.queryByText('Heat kit')).toBeNull();
    expect(screen.getByText('- 10')).toBeTruthy();
    expect(screen.getAllByText('- ')).toHaveLength(2);
  });
});

describe('Accordion', () => {
  it('shows its body only while the caller has it expanded', () => {
    // Stands in for a real caller: it owns the open flag, and its own pressable header flips it,
    // because Accordion neither stores the state nor handles the press.
    function Host() {
      const [open, setOpen] = useState(false);
      return (
        <Accordion
          accordinHeader={
            <Pressable testID="header" onPress={() => setOpen((o) => !o)}>
              <Text>Header</Text>
            </Pressable>
          }
          expanded={open}
        >
          <Text>Body</Text>
        </Accordion>
      );
    }
    renderWithTheme(<Host />);
    expect(screen.getByText('Header')).toBeTruthy();
    expect(screen.queryByText('Body')).toBeNull();
    fireEvent.press(screen.getByTestId('header'));
    expect(screen.getByText('Body')).toBeTruthy();
  });
});
