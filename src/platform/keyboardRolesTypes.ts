/**
 * Gives the page's role-drawn controls the keys the web expects of them: Space chooses a tab, a
 * radio (choice chip), a check box, a switch or an option; arrows move along a tab list (choosing
 * as they go), a radio group (choosing too) and a list box; only the chosen tab is a Tab stop.
 * Returns what undoes it.
 */
export type InstallKeyboardRoles = () => () => void;
