import type { InstallKeyboardRoles } from './keyboardRolesTypes';

// Android has no Space or arrow keys for these; TalkBack activates them by their role.
export const installKeyboardRoles: InstallKeyboardRoles = () => () => {};
