/*
 * Checks that the exported tables reject changes at run time and that the server group names are
 * recognised by the option lists. The tables are taken from the module's namespace object, so a
 * newly exported object is covered without being named here.
 */
import * as constants from './constants';
import { AccessoryGroups, DISABLE_TOOLTIP, InstallKind } from './constants';
import { buildFieldOptionLists } from './optionLists';

describe('constant tables', () => {
  const tables = Object.entries(constants).filter(
    ([, value]) => typeof value === 'object' && value !== null,
  );

  it.each(tables)('%s cannot be changed', (_name, table) => {
    expect(Object.isFrozen(table)).toBe(true);
    expect(() => {
      'use strict';
      // Strict mode makes a write to a frozen object throw; in sloppy mode it would be ignored.
      (table as Record<string, unknown>).EXTRA = 'x';
    }).toThrow(TypeError);
  });

  it('keeps the install kinds apart from the copies that use them', () => {
    // Object.freeze is shallow, so the outer table's freeze does not cover these two records.
    expect(Object.isFrozen(InstallKind.FACTORY)).toBe(true);
    expect(Object.isFrozen(InstallKind.FIELD)).toBe(true);
  });

  it('names 35 distinct lower-case server groups, each of which fills an option list', () => {
    const groups = Object.values(AccessoryGroups);
    expect(new Set(groups).size).toBe(35);
    for (const group of groups) {
      expect(group).toBe(group.toLowerCase());
      // The upper-case name shows that grouping ignores case. The hail guard gets its own item
      // number.
      const record = {
        id: 1,
        accessoryGroupName: group.toUpperCase(),
        itemNumber: group === AccessoryGroups.CONDENSOR_HAIL_GUARD ? 'F-HG' : 'ANY',
        description: 'Any',
        factoryInstallable: true,
        fieldInstallable: true,
      };
      const lists = buildFieldOptionLists([record], { isManualFlow: false, tonnageIds: [] });
      expect([group, Object.values(lists).some((list) => list.length > 0)]).toEqual([group, true]);
    }
  });

  it('keeps the disabled-switch texts as the dealers know them', () => {
    expect(DISABLE_TOOLTIP.DDC_OD_ENTHALPHY_SENSOR.endsWith('selected')).toBe(true);
    expect(DISABLE_TOOLTIP.BAROMETRIC_RELIEF).toContain('atleast');
    expect(DISABLE_TOOLTIP.ECONOMIZER_HOOD).toContain('(or)');
  });
});
