import type { AccessibilityRole, AccessibilityState } from 'react-native';
import { Platform } from '../shared/Platform';

/**
 * Android has native check box and radio roles; iOS reads the rows as buttons
 * and their state as selected.
 */
export function choiceAccessibility(
  androidRole: 'checkbox' | 'radio',
  on: boolean,
  disabled?: boolean,
): {
  accessibilityRole: AccessibilityRole;
  accessibilityState: AccessibilityState;
} {
  if (Platform.isAndroid()) {
    return {
      accessibilityRole: androidRole,
      accessibilityState:
        androidRole === 'checkbox'
          ? { checked: on, disabled: !!disabled }
          : { selected: on, disabled: !!disabled },
    };
  }
  return {
    accessibilityRole: 'button',
    accessibilityState: { selected: on, disabled: !!disabled },
  };
}
