import { memo } from 'react';
import { asString } from '../../wire/values';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import type { JournalRecord } from '../../wire/types';
import JournalItem from '../../components/finder/JournalItem';
import type { FinderListRow } from '../../wire/finderTypes';

export interface JournalRowProps {
  record: JournalRecord;
  // The access code from the status pass; open-access journals show "GO" whatever it says.
  lockCode: string | undefined;
  selectedCollection: string;
  favouriteBusy: boolean;
  onOpen: (row: FinderListRow) => void;
  onFavourite: (record: JournalRecord) => void;
  onAlert: (record: JournalRecord) => void;
  onLock: (record: JournalRecord) => void;
}

// One journal of a finder list, its star and bell read from the shared state by id.
function JournalRow(props: JournalRowProps) {
  const { record } = props;
  const flags = useResourceFlags(record.resourcemaster_id);
  const lockStatus = record.is_openaccess === true ? 'GO' : props.lockCode;
  const row: FinderListRow = {
    data: record,
    isFavourite: flags.favourite,
    alertSet: flags.alert,
    lockStatus,
  };
  return (
    <JournalItem
      title={asString(record.resource_name)}
      journal={asString(record.publisher_name)}
      country={asString(record.primary_publisher_country)}
      sjr={record.sjr_score as number | undefined}
      hindex={record.sjr_hindex as number | undefined}
      sjrId={record.sjr_id as number | string | undefined}
      isFavourite={flags.favourite === true}
      alertSet={flags.alert === true}
      btnState={lockStatus}
      cardData={record}
      selectedCollection={props.selectedCollection}
      favouriteBusy={props.favouriteBusy}
      onClick={() => props.onOpen(row)}
      onFavouriteClick={() => props.onFavourite(record)}
      onAlertClick={() => props.onAlert(record)}
      onButtonClick={() => props.onLock(record)}
    />
  );
}

export default memo(JournalRow);
