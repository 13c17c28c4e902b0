import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asString } from '../../wire/values';
import { useFavouriteToggle } from '../../api/queries/favourites';
import { useJournalStatus } from '../../api/queries/journalDetails/journalPage';
import { useResourceFlags } from '../../api/queries/resourceFlags';
import MathJaxJournal from '../../components/MathJaxJournal';
import AccessLockJournal from '../../components/finder/AccessLockJournal';
import AlertBell from '../../components/finder/AlertBell';
import FavouriteStar from '../../components/finder/FavouriteStar';
import ResourceHeaderBox from '../../components/resource/ResourceHeaderBox';
import ResourceRanks from '../../components/resource/ResourceRanks';
import AccessGrid from '../../components/resource/AccessGrid';
import { useAppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { useSessionNow } from '../../store/useSession';
import { useUsageLog } from '../../api/useUsageLog';
import type { JournalDetailsParams } from '../../navigation/params/journalDetails';

// Between the star and the bell; each touch area reaches half of it.
const GAP = 12;

const PROFILE_ONLY = 'Please login as profile user.';

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

// A list of publisher names, as an article record has it, shows its names run together.
function publisherText(value: unknown): string {
  if (Array.isArray(value)) return value.map((name) => asString(name)).join('');
  return asString(value);
}

// The journal's status pass: its reply lands in the shared flags, so only the star and bell it
// changes draw again, not the whole header.
function StatusPass({ id }: { id: unknown }) {
  useJournalStatus(id);
  return null;
}

// The journal's block at the top of its article list: lock and access grid, peer review, star,
// bell, title, publisher, rankings and "View Details".
export default function JournalHeader({ params }: { params: JournalDetailsParams }) {
  const { resource, btnState, selectedCollection } = params;
  const navigation = useAppNavigation();
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();
  const id = resource?.resourcemaster_id;
  const flags = useResourceFlags(id);
  const favourite = useFavouriteToggle();
  const [gridFor, setGridFor] = useState<unknown>(null);

  const onFavouriteClick = () => {
    logUsage('FAVOURITE_STAR_TAPPED');
    favourite.toggle(id as string | number | undefined);
  };

  const onAlertClick = () => {
    if (sessionNow().profile_type !== true) {
      showToastProfileType(PROFILE_ONLY, 'error');
      return;
    }
    navigation.navigate('AddResourceAlert', {
      journal: asString(resource?.resource_name),
      resourceId: id,
      resourceTypeId: resource?.resource_type,
    });
  };

  const openDetails = () => {
    logUsage('VIEW_DETAILS_TAPPED');
    navigation.navigate('ViewDetails', {
      resource,
      btnState,
      journalData: params.journalData,
      selectedCollection,
    });
  };

  const name = asString(resource?.resource_name);
  const publisher = publisherText(resource?.publisher_name);
  const sjr = asString(resource?.sjr_score);
  const hindex = asString(resource?.sjr_hindex);
  const sjrId = resource?.sjr_id;

  return (
    <ResourceHeaderBox
      testID="journal-header"
      lock={
        <AccessLockJournal
          btnState={typeof btnState === 'string' ? btnState : null}
          cardData={resource as { is_openaccess?: unknown } | null | undefined}
          selectedCollection={selectedCollection}
          from="journalDetails"
          onButtonClick={() => setGridFor(id)}
        />
      }
      peerReviewed={resource?.peer_reviewed === true}
      icons={
        <View style={styles.right}>
          <FavouriteStar
            isFavourite={flags.favourite === true}
            onPress={onFavouriteClick}
            disabled={favourite.isPending(id as string | number | undefined)}
            size={22}
            reach={{ right: GAP / 2 }}
          />
          <View style={styles.gap} />
          <AlertBell alertSet={flags.alert === true} onPress={onAlertClick} reach={{ left: GAP / 2 }} />
        </View>
      }
    >
      {name ? (
        <View style={styles.title}>
          <MathJaxJournal equation={name} from="journalToc" hyperLinkDisabled={false} />
        </View>
      ) : null}
      <ResourceRanks
        publisher={publisher}
        sjr={sjr}
        hindex={hindex}
        sjrId={sjrId}
        hasRanking={present(sjrId)}
        onViewDetails={openDetails}
      />
      <AccessGrid resourceId={gridFor} session={sessionNow()} onClose={() => setGridFor(null)} />
      <StatusPass id={id} />
    </ResourceHeaderBox>
  );
}

const styles = StyleSheet.create({
  right: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: GAP },
  title: { marginTop: 8 },
});
