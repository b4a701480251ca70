/*
 * Checks that `facilityGrid` returns the whole table whatever the input, and marks a facility
 * present by plain substring match.
 */
import { devIcons } from '../../../services/house.service';
import { facilityGrid } from './house-facilities';

/**
 * Reduces the grid to the names marked present, in table order rather than text order.
 */
const present = (text: unknown) =>
  facilityGrid(text)
    .filter((entry) => !entry.none)
    .map((entry) => entry.name);

describe('facilityGrid', () => {
  it('has the 15 facilities in table order with their icons', () => {
    const grid = facilityGrid('');
    // Comparing entry arrays checks order as well as content.
    expect(grid.map(({ name, icon }) => [name, icon])).toEqual(Object.entries(devIcons));
    expect(grid.every((entry) => entry.none)).toBe(true);
  });

  it.each([
    ['names in a list', '空调、暖气、停车位', ['空调', '暖气', '停车位']],
    ['a name inside a longer word', '中央空调,地下停车位', ['空调', '停车位']],
    ['entities left as they are', '水电&amp;宽带', ['水电', '宽带']],
    ['no text at all', undefined, []],
    ['a list in place of the text', ['空调'], []],
    ['null', null, []],
  ])('marks present %s', (_name, text, names) => {
    expect(present(text)).toEqual(names);
  });
});
