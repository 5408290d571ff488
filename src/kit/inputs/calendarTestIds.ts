/** View identifiers for UI automation; the date picker's calendar uses `horizontalList`. */
export const calendarTestIds = Object.freeze({
  menu: Object.freeze({
    CONTAINER: 'menu',
    CALENDARS: 'calendars_btn',
    CALENDAR_LIST: 'calendar_list_btn',
    HORIZONTAL_LIST: 'horizontal_list_btn',
    AGENDA: 'agenda_btn',
    EXPANDABLE_CALENDAR: 'expandable_calendar_btn',
    WEEK_CALENDAR: 'week_calendar_btn',
  } as const),
  calendars: Object.freeze({
    CONTAINER: 'calendars',
    FIRST: 'first_calendar',
    LAST: 'last_calendar',
  } as const),
  calendarList: Object.freeze({ CONTAINER: 'calendarList' } as const),
  horizontalList: Object.freeze({ CONTAINER: 'horizontalList' } as const),
  agenda: Object.freeze({ CONTAINER: 'agenda', ITEM: 'item' } as const),
  expandableCalendar: Object.freeze({ CONTAINER: 'expandableCalendar' } as const),
  weekCalendar: Object.freeze({ CONTAINER: 'weekCalendar' } as const),
});

/**
 * The default export is the same object as the named one, so both kinds of import read the same
 * identifiers. `Object.freeze` is shallow, which is why each group above is frozen too; a group
 * added without its own freeze could be changed at run time.
 */
export default calendarTestIds;
