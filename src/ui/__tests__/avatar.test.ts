/*
 * Checks the line under a user's name, which is built from the role plus one detail that depends
 * on that role. An empty or absent detail leaves the role alone, without brackets, and a null user
 * gives an empty line.
 */
import { avatarSubline } from '../Avatar';

describe('Avatar second line', () => {
  test.each([
    [{ name: 'Chloe', role: 'Interior Designer', company_name: 'Studio Kaya' }, 'Studio Kaya (Interior Designer)'],
    [{ name: 'Chloe', role: 'Interior Designer', company_name: '' }, 'Interior Designer'],
    [{ name: 'Goh', role: 'Painter', membership_no: 'PA-102384' }, 'ID: PA-102384 (Painter)'],
    [{ name: 'Goh', role: 'Painter', membership_no: '' }, 'Painter'],
    // The company goes with designers and the number with painters only.
    [{ name: 'Ong', role: 'Dealer', company_name: 'Ong Brothers', membership_no: 'X1' }, 'Dealer'],
    [{ name: 'Tan', role: 'Master' }, 'Master'],
    [null, ''],
  ])('%j', (user, line) => {
    expect(avatarSubline(user)).toBe(line);
  });
});
