import type { SceneKey } from './scenes';

/** Whether a role may open a scene by an address or a content link. */
export type ReachRule = (role: unknown, scene: SceneKey) => boolean;

// The shell knows what each role's dashboard and menu lead to and sets the rule when the app
// starts; until then nothing is reached, so a link never opens more than it should.
let rule: ReachRule = () => false;

export function setReachRule(next: ReachRule) {
  rule = next;
}

export const roleReaches: ReachRule = (role, scene) => rule(role, scene);
