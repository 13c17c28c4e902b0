import { memo } from 'react';
import { Image, StyleSheet, TouchableOpacity } from 'react-native';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { FINDER_COLLECTIONS } from '../../wire/finderTypes';
import { useSessionValue } from '../../store/useSession';

export interface LockAppearance {
  icon: 'open' | 'closed';
  tint: string;
  pressable: boolean;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== '0';
}

// The first row of the lock table whose test holds; null draws nothing.
export function lockAppearance(
  btnState: unknown,
  openAccess: boolean,
  selectedCollection: unknown,
  hasCustomer: boolean,
): LockAppearance | null {
  if (!hasCustomer || typeof btnState !== 'string') return null;
  const has = (code: string) => btnState.includes(code);
  if (has('GO')) return { icon: 'open', tint: Colors.green400, pressable: false };
  if (openAccess) return null;
  if (has('FT')) return { icon: 'open', tint: Colors.red500, pressable: true };
  if (has('VIRI')) return { icon: 'open', tint: Colors.primary, pressable: true };
  if (has('RA')) return { icon: 'open', tint: Colors.red500, pressable: true };
  if (
    has('RC') &&
    selectedCollection !== FINDER_COLLECTIONS.CONSORTIA &&
    selectedCollection !== FINDER_COLLECTIONS.MY_LIBRARY
  ) {
    return { icon: 'closed', tint: Colors.red500, pressable: false };
  }
  return null;
}

export interface AccessLockJournalProps {
  btnState?: string | null;
  cardData?: { is_openaccess?: unknown; [field: string]: unknown } | null;
  onButtonClick?: () => void;
  selectedCollection?: string | null;
  from?: string;
}

// The access lock of a journal or book, drawn from its access code.
function AccessLockJournal({
  btnState,
  cardData,
  onButtonClick,
  selectedCollection,
  from,
}: AccessLockJournalProps) {
  const customerId = useSessionValue((session) => session.corvantacustomer_id);
  const look = lockAppearance(
    btnState,
    cardData?.is_openaccess === true,
    selectedCollection,
    isSet(customerId),
  );
  if (!look) return null;
  const size = from === 'journalDetails' ? styles.small : styles.large;
  const picture = (
    <Image
      source={look.icon === 'open' ? Images.lock_open : Images.lock_closed}
      style={[size, { tintColor: look.tint }]}
      accessibilityLabel={look.icon === 'open' ? 'Open lock' : 'Closed lock'}
      testID={`access-lock-${look.icon}`}
    />
  );
  if (!look.pressable) return picture;
  return (
    <TouchableOpacity
      onPress={onButtonClick}
      accessibilityRole="button"
      accessibilityLabel="Access periods"
      hitSlop={8}
      testID="access-lock-button"
    >
      {picture}
    </TouchableOpacity>
  );
}

export default memo(AccessLockJournal);

const styles = StyleSheet.create({
  small: { width: 20, height: 20, resizeMode: 'contain' },
  large: { width: 25, height: 25, resizeMode: 'contain' },
});
