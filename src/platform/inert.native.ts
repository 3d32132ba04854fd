import type { UseInert } from './inertTypes';

// Android hides views from TalkBack through importantForAccessibility; focus follows it.
export const useInert: UseInert = () => {};
