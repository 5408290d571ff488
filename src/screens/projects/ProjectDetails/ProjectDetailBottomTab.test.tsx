/*
 * Checks the two-tab bar by itself, with mock callbacks in place of a host screen. The tests send
 * touch-down and completed press as separate events, because the bar reacts differently to each:
 * the first calls the host, the second moves the highlight.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from '../../../kit/theme/testing';
import { ProjectDetailBottomTab } from './ProjectDetailBottomTab';

/**
 * Reads the state announced to assistive technology, so the tests check the highlight without
 * looking at styles.
 */
const selected = (index: number) =>
  screen.getByTestId(`project-detail-tab-${index}`).props.accessibilityState?.selected;

/**
 * Hands back fresh mocks for each render, so call counts start at zero in every test.
 */
const draw = () => {
  const onPressProjectDetail = jest.fn();
  const onPressEquipmentList = jest.fn();
  renderWithTheme(
    <ProjectDetailBottomTab
      onPressProjectDetail={onPressProjectDetail}
      onPressEquipmentList={onPressEquipmentList}
    />,
  );
  return { onPressProjectDetail, onPressEquipmentList };
};

describe('the Project Details bar', () => {
  it('starts on Project Details with the bump over it', () => {
    draw();
    expect(selected(0)).toBe(true);
    expect(selected(1)).toBe(false);
    expect(screen.getByTestId('project-detail-tab-0-bump')).toBeTruthy();
    expect(screen.queryByTestId('project-detail-tab-1-bump')).toBeNull();
  });

  it('reports a touch at once and moves the highlight only when the press completes', () => {
    const { onPressEquipmentList } = draw();
    fireEvent(screen.getByTestId('project-detail-tab-1'), 'pressIn');
    expect(onPressEquipmentList).toHaveBeenCalledTimes(1);
    // A finger that slides off before lifting leaves the highlight where it was.
    expect(selected(0)).toBe(true);
    // The press event runs onPress alone and does not repeat pressIn, so this step moves the
    // highlight without another host call.
    fireEvent.press(screen.getByTestId('project-detail-tab-1'));
    expect(selected(1)).toBe(true);
    expect(screen.getByTestId('project-detail-tab-1-bump')).toBeTruthy();
  });

  it('calls the chosen tab again on a second touch and changes nothing', () => {
    const { onPressProjectDetail } = draw();
    fireEvent(screen.getByTestId('project-detail-tab-0'), 'pressIn');
    fireEvent.press(screen.getByTestId('project-detail-tab-0'));
    // One call, not two: touch-down made it, and the completed press just chose the tab that was
    // already chosen.
    expect(onPressProjectDetail).toHaveBeenCalledTimes(1);
    expect(selected(0)).toBe(true);
  });
});
