/*
 * Draws the access line of a result card and carries out its presses. The record, session and
 * button state are reduced to one AccessButton label by chooseAccessButton, and that label then
 * picks the button's text, its look and its press branch, so the three cannot disagree. The other
 * links are shown or hidden by their own record fields and btnState tokens. Opening, navigation
 * and usage logging go through the view and its links, so the row itself holds no state.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Hint } from '../../Hint';
import Toast from 'react-native-toast-message';
import { asString } from '../../../wire/values';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/images';
import { text } from '../../../theme/styles';
import CustomButton from '../../CustomButton';
import { PreprintButton, PubMedLink, pubmedAddress, RetractedMark } from '../recordLinks';
import { hasToken } from '../../../wire/recordRules';
import { chooseAccessButton, PRE_PRINT, type AccessButton } from './cardRules';
import type { CardView } from './useResultCard';
import type { UsageActionName } from '../../../api/useUsageLog';

export const LIBRARY_NOTICE =
  'Please visit the library to obtain the photocopy if required. Contact your library staff for any help.';

function showLibraryNotice() {
  // autoHide removes the notice after 6000 ms, so no code here has to close it.
  Toast.show({
    type: 'AIL',
    text1: LIBRARY_NOTICE,
    position: 'bottom',
    bottomOffset: 40,
    visibilityTime: 6000,
    autoHide: true,
    text1Style: { color: Colors.coolGray700, fontSize: 16, fontWeight: '400' },
  });
}

// `tint`: the picture takes the red of the label.
function looksOf(grey: boolean): Record<AccessButton, { colour: string; picture: unknown; tint?: boolean }> {
  // The Record type makes a new AccessButton label a compile error until it has a look here. Grey
  // replaces only the colour of the first two labels; the red ones and Request Article keep theirs
  // even on a dataset.
  return {
    'Access Full Text': { colour: grey ? Colors.gray_600 : Colors.green500, picture: Images.greenOpenLock },
    'VIRI Full Text': { colour: grey ? Colors.gray_600 : Colors.primary, picture: Images.greenOpenLock },
    'Full Text': { colour: Colors.red600, picture: Images.greenOpenLock, tint: true },
    'Subscription Required': { colour: Colors.red600, picture: Images.lock_closed, tint: true },
    'Request Article': { colour: Colors.primary, picture: '' },
  };
}

// Datasets and the retraction mark on the left; PubMed Central, the preprint, the library
// links and the one access button on the right.
export function CardAccessRow({
  view,
  fullTextFlag,
  btnState,
  link,
  selectedCollection,
}: {
  view: CardView;
  fullTextFlag?: boolean;
  btnState?: unknown;
  link?: string | null;
  selectedCollection?: string;
}) {
  const { record, dataType, session, links } = view;
  // A VIRI record loses the PubMed, preprint and both library links below; the left marks and the
  // access button stay.
  const isViri = Boolean(record.is_viri_resource);
  // Order matters inside: fullTextFlag or the number 24 wins before btnState is read. With
  // neither, enabled_viri unset and a btnState holding red_close_lock, the label is Subscription
  // Required, but a product_type string containing 7 skips that and the later tokens decide.
  const accessButton = chooseAccessButton({
    enabledViri: session.enabled_viri,
    fullTextFlag,
    accessTypeId: record.access_type_id,
    isViriResource: record.is_viri_resource,
    btnState,
    selectedCollection,
    productType: session.product_type,
  });
  // A null, missing or non-string link becomes empty text, so the press branches can test it by
  // truth alone.
  const linkText = typeof link === 'string' ? link : '';
  const grey = dataType === 'Datasets';
  // Spread into the log calls: a Pre-Print logs its access after the main action, other types add
  // nothing.
  const preprintAccess: UsageActionName[] = dataType === PRE_PRINT ? ['PRE_PRINT_ACCESS'] : [];
  const pressAccess = () => {
    switch (accessButton) {
      case 'Access Full Text':
      case 'VIRI Full Text':
        view.log('ACCESS_FULL_TEXT', ...preprintAccess);
        // The link prop comes first and the record's fulltext_url is the fallback. With neither,
        // the press has been logged but nothing opens.
        if (linkText) view.openInApp(linkText);
        else if (asString(record.fulltext_url)) view.openInApp(record.fulltext_url);
        break;
      case 'Full Text':
        view.log('FULL_TEXT_BUTTON');
        // No fallback to fulltext_url here: without a link the press is only logged. The undefined
        // skips the opened callback, and the last argument starts the console line on failure.
        if (linkText) view.openOutside(linkText, undefined, 'An error occurred');
        break;
      case 'Subscription Required':
        view.log('SUBSCRIPTION_REQUIRED', ...preprintAccess);
        if (linkText) view.openOutside(linkText, undefined, 'An error occurred');
        break;
      case 'Request Article':
        // This takes the card data as it was passed in, not the normalised record, and the branch
        // logs nothing itself.
        links.requestArticle(view.cardData, record.article_id);
        break;
    }
  };
  const look = looksOf(grey)[accessButton];
  // Unlike the access button, which logs before it opens, the PubMed link logs from the opened
  // callback, so an address that is refused or fails to open leaves no usage entry.
  const pmcid = asString(record.pmcid);

  return (
    <View style={styles.accessRow}>
      {/* Most records have neither mark: the right side fills the row alone. */}
      {record.has_datasets || record.is_retracted ? (
        <View style={styles.accessLeft}>
          {record.has_datasets ? (
            <Hint title="Dataset">
              <TouchableOpacity
                onPress={view.openDatasets}
                accessibilityRole="button"
                accessibilityLabel="Dataset"
                testID="dataset-icon"
              >
                <Image source={Images.DatasetIcon} style={styles.icon} />
              </TouchableOpacity>
            </Hint>
          ) : null}
          {record.is_retracted ? <RetractedMark testID="retracted-mark" /> : null}
        </View>
      ) : null}
      <View style={styles.accessRight}>
        {!isViri && pmcid ? (
          <PubMedLink
            onPress={() => view.openOutside(pubmedAddress(pmcid), () => view.log('DATASET_OR_PUBMED_LINK'))}
          />
        ) : null}
        {!isViri && record.has_preprint ? (
          <Hint title="preprint">
            <PreprintButton label="preprint" onPress={() => view.openInApp(record.preprint_link)} />
          </Hint>
        ) : null}
        {!isViri && !fullTextFlag && hasToken(btnState, 'find_in_library') ? (
          <TouchableOpacity
            onPress={() => {
              view.log('FIND_IN_LIBRARY_ICON');
              links.openFindInLibrary(record);
            }}
            accessibilityRole="button"
            accessibilityLabel="Find in library"
            testID="library-icon"
          >
            <Image source={Images.findInLibrary} style={styles.libraryIcon} />
          </TouchableOpacity>
        ) : null}
        {!isViri && !fullTextFlag && hasToken(btnState, 'available_in_library') ? (
          <Text
            style={styles.available}
            onPress={() => {
              view.log('AVAILABLE_IN_LIBRARY');
              showLibraryNotice();
            }}
            accessibilityRole="button"
          >
            Available in library
          </Text>
        ) : null}
        <CustomButton
          text={accessButton}
          btnColor={look.colour}
          ImgSrc={look.picture as never}
          imgStyle={look.tint ? styles.redTint : grey ? styles.greyTint : undefined}
          btnStyle={styles.accessButton}
          txtStyle={styles.accessButtonText}
          onPress={pressAccess}
          testID="access-button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  accessRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  accessLeft: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  accessRight: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    flex: 1,
    gap: 8,
  },
  icon: { width: 22, height: 22, resizeMode: 'contain' },
  libraryIcon: { width: 30, height: 30, resizeMode: 'contain' },
  available: {
    ...StyleSheet.flatten(text.small),
    fontWeight: '600',
    textDecorationLine: 'underline',
    color: Colors.black,
  },
  accessButton: { height: 34, paddingVertical: 0 },
  accessButtonText: { fontSize: 13 },
  redTint: { tintColor: Colors.red600 },
  greyTint: { tintColor: Colors.gray_600 },
});
