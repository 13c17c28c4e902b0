import { View } from 'react-native';
import { asString } from '../../../wire/values';
import { useAppNavigation } from '../../../navigation/useAppNavigation';
import { Colors } from '../../../theme/Colors';
import { Images } from '../../../theme/images';
import CustomButton from '../../CustomButton';
import { PubMedLink, pubmedAddress, recordLinkActions, RetractedMark } from '../recordLinks';
import {
  chooseRecordAccessButton,
  hasToken,
  isSet,
  type RecordAccessButton,
} from '../../../wire/recordRules';
import { styles } from './fullRecordStyles';
import type { RecordView } from './recordView';

// Find in library, available in library, PubMed Central and the retraction mark.
export function LibraryRow({
  view,
  tokens,
  onAvailable,
}: {
  view: RecordView;
  tokens: unknown;
  onAvailable: () => void;
}) {
  const navigation = useAppNavigation();
  const { record } = view;
  const isViri = record.is_viri_resource === true;
  return (
    <View style={styles.libraryRow} testID="library-row">
      {!isViri && hasToken(tokens, 'find_in_library') ? (
        <CustomButton
          text="Find In Library"
          mode="contained"
          btnColor={Colors.gray_700}
          ImgSrc={Images.findInLibrary}
          imgStyle={styles.whiteIcon}
          btnStyle={styles.libraryButton}
          onPress={() => {
            view.log('AVAILABLE_IN_LIBRARY');
            recordLinkActions(navigation, view.log).openFindInLibrary(record);
          }}
          testID="find-in-library"
        />
      ) : null}
      {!isViri && hasToken(tokens, 'available_in_library') ? (
        <CustomButton
          text=" Available in library"
          mode="contained"
          btnColor={Colors.gray_700}
          ImgSrc={Images.findInLibrary}
          imgStyle={styles.whiteIcon}
          btnStyle={styles.libraryButton}
          onPress={() => {
            view.log('AVAILABLE_IN_LIBRARY');
            onAvailable();
          }}
          testID="available-in-library"
        />
      ) : null}
      {!isViri && isSet(record.pmcid) ? (
        <PubMedLink
          onPress={() => {
            view.log('DATASET_OR_PUBMED_LINK');
            view.openOutside(pubmedAddress(asString(record.pmcid)));
          }}
        />
      ) : null}
      {!isViri && record.is_retracted === true ? <RetractedMark testID="retracted" /> : null}
    </View>
  );
}

interface Look {
  outlined?: boolean;
  colour: string;
  text: string;
  picture: unknown;
  tint?: string;
}

function looksOf(grey: boolean): Record<RecordAccessButton, Look> {
  // A dataset's full-text buttons are drawn outlined in grey.
  const greyLook = {
    outlined: true,
    colour: Colors.gray_600,
    text: Colors.gray_600,
    picture: Images.lock_open,
  };
  return {
    'Access Full Text': grey
      ? { ...greyLook, tint: Colors.gray_600 }
      : { colour: Colors.green400, text: Colors.white, picture: Images.lock_open, tint: Colors.white },
    'VIRI Full Text': grey
      ? { ...greyLook, tint: Colors.gray_600 }
      : { colour: Colors.primary, text: Colors.white, picture: Images.lock_open, tint: Colors.white },
    'Subscription Required': {
      colour: Colors.red500,
      text: Colors.white,
      picture: Images.lock_closed,
      tint: Colors.white,
    },
    'Full Text': {
      colour: Colors.red500,
      text: Colors.white,
      picture: Images.lock_open,
      tint: Colors.red600,
    },
    'Request Article': { colour: Colors.primary, text: Colors.white, picture: '' },
  };
}

// The one access button of a record: full text in the app, the subscription page, or the request form.
export function RecordAccessBlock({
  view,
  tokens,
  accessLink,
  fullTextFlag,
  enabledViri,
}: {
  view: RecordView;
  tokens: unknown;
  accessLink: string;
  fullTextFlag: unknown;
  enabledViri: unknown;
}) {
  const navigation = useAppNavigation();
  const { record } = view;
  const button = chooseRecordAccessButton({
    enabledViri,
    fullTextFlag,
    fulltext: record.fulltext,
    accessTypeId: record.access_type_id,
    isViriResource: record.is_viri_resource,
    btnState: tokens,
  });
  if (!button) return null;
  const look = looksOf(view.dataType === 'Datasets')[button];
  const press = () => {
    switch (button) {
      case 'Access Full Text':
      case 'VIRI Full Text':
        if (accessLink) view.openInApp(accessLink);
        else if (asString(record.fulltext_url)) view.openInApp(record.fulltext_url);
        break;
      case 'Subscription Required':
        if (accessLink) view.openOutside(accessLink, 'An error occurred');
        break;
      case 'Full Text':
        if (accessLink) view.openInApp(accessLink);
        break;
      case 'Request Article':
        recordLinkActions(navigation, view.log).requestArticle(record, record.article_id);
        break;
    }
  };
  return (
    <CustomButton
      text={button}
      mode={look.outlined ? undefined : 'contained'}
      btnColor={look.colour}
      txtColor={look.text}
      ImgSrc={look.picture as never}
      imgStyle={look.tint ? { tintColor: look.tint } : undefined}
      btnStyle={styles.accessButton}
      txtStyle={styles.accessText}
      onPress={press}
      testID="record-access-button"
    />
  );
}
