import { memo } from 'react';
import AlertBell from './AlertBell';
import FinderCard, { ICON_GAP } from './FinderCard';

export interface JournalItemProps {
  title?: string;
  journal?: string;
  country?: string;
  sjr?: number | string | null;
  hindex?: number | string | null;
  sjrId?: number | string | null;
  isFavourite?: boolean;
  alertSet?: boolean;
  btnState?: string | null;
  cardData?: { is_openaccess?: unknown; [field: string]: unknown } | null;
  selectedCollection?: string | null;
  onClick?: () => void;
  onFavouriteClick?: () => void;
  onAlertClick?: () => void;
  onButtonClick?: () => void;
  // The star ignores taps while its request is in flight.
  favouriteBusy?: boolean;
}

// The card of one journal in a finder list, with its alert bell beside the star.
function JournalItem({ journal, alertSet, onAlertClick, ...card }: JournalItemProps) {
  return (
    <FinderCard
      {...card}
      testID="journal-item"
      publisher={journal}
      keepEmptyPublisher
      besideStar={
        <AlertBell alertSet={alertSet === true} onPress={onAlertClick} reach={{ left: ICON_GAP / 2 }} />
      }
    />
  );
}

export default memo(JournalItem);
