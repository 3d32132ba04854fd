import type { SceneScreens } from '../../app/navigation/types';

// Scenes this feature draws; scenes not listed show the "coming soon" screen.
export const accountScreens: SceneScreens = {};
