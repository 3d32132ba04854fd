/*
 * Shows a user's name over a line about their role, both in white, so it needs a darker
 * background. A missing user or name gives empty text.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { color, fontSize } from './theme';
import { Text } from './Text';

type AvatarUser = { name?: string; role?: string; company_name?: string; membership_no?: string } | null | undefined;

/** The second line under the user's name. */
export function avatarSubline(user: AvatarUser): string {
  if (!user) return '';
  const role = user.role ?? '';
  // Roles must match exactly. A painter with number 12 reads "ID: 12 (Painter)"; without the extra
  // field, the plain role is shown.
  if (role === 'Interior Designer' && user.company_name) return `${user.company_name} (${role})`;
  if (role === 'Painter' && user.membership_no) return `ID: ${user.membership_no} (${role})`;
  return role;
}

export function Avatar({ user }: { user: AvatarUser }) {
  return (
    <View>
      <Text variant="bold" style={styles.name}>{user?.name ?? ''}</Text>
      <Text variant="regular" style={styles.sub}>{avatarSubline(user)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  name: { color: color.white, fontSize: fontSize.xl },
  sub: { color: color.white, fontSize: fontSize.sm, marginTop: 3 },
});
