import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../store';
import { Avatar } from '../ui';
import { colors } from '../ui/theme';

export type SideMenuProps = { onItemSelected: () => void; notiCount: number };

/** The drawer's content: who is signed in. */
export function SideMenu(_props: SideMenuProps) {
  const user = useAppSelector((s) => s.auth.user);
  return (
    <View style={styles.menu}>
      <View style={styles.top}>
        <Avatar user={user} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  menu: { flex: 1 },
  top: { backgroundColor: colors.navy, padding: 20, paddingTop: 40 },
});
