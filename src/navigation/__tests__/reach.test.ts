/*
 * Checks that reach is refused until a rule is set; the rule is module state, so the refusal must
 * be tested first.
 */
import { roleReaches, setReachRule } from '../reach';

describe('what a role reaches, as features ask for it', () => {
  it('is nothing until the shell sets the rule, then the rule decides', () => {
    expect(roleReaches('Master', 'games')).toBe(false);
    setReachRule((role, scene) => role === 'Painter' && scene === 'games');
    expect([roleReaches('Painter', 'games'), roleReaches('Painter', 'stores'), roleReaches('Dealer', 'games')]).toEqual([true, false, false]);
  });
});
