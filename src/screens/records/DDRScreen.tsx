/*
 * Runs a request for a photocopy of one article, from loading its form to confirming the request.
 * Replies from the user-type and form queries are copied into local state during render, where the
 * user can then edit them. Send goes through `onSend`, which may ask about a duplicate first, and
 * then `validate`, which checks the values and submits. A reply with a reference id starts a
 * second call, the confirmation, and only its success shows the sent toast and leaves the screen.
 * Delays go through `later`, so they end with the screen.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from 'react-native-toast-message';
import { buildForm, csrfHeaders, isApiFailure, jsonPayload, logApiFailure } from '../../api/client';
import { bodyField } from '../../api/guards';
import { asRecord, asString } from '../../wire/values';
import {
  customerListOf,
  useConfirmDDRMutation,
  useDDRArticleQuery,
  useDDRFormQuery,
  useSubmitDDRMutation,
  useUserTypesQuery,
} from '../../api/queries/ddr';
import CustomButton from '../../components/CustomButton';
import { useRouteParams, type AppNavigation } from '../../navigation/useAppNavigation';
import { showToastProfileType } from '../../platform/toast';
import { toastConfig } from '../../components/toastConfig';
import { useAppSelector } from '../../store/hooks';
import { useSession, useSessionNow } from '../../store/useSession';
import { Colors } from '../../theme/Colors';
import { Images } from '../../theme/images';
import { component, text } from '../../theme/styles';
import { userTypeOptions } from '../../utils/formRules';
import { useUsageLog } from '../../api/useUsageLog';
import {
  articleSummaryOf,
  buildDDRRequest,
  deliveryOptionsOf,
  formDetailsOf,
  formWarnings,
  libraryListOf,
  referenceIdOf,
  type DDROption,
  type DeliveryOption,
} from './ddrForm';
import { DDRArticleDetails } from './DDRArticleDetails';
import type { DDRSheet } from './DDRField';
import { DDRFormDetails } from './DDRSections';
import { DDRSheets } from './DDRSheets';
import { useDDRForm } from './useDDRForm';

export const DDR_SENT = 'Request sent successfully';
export const DDR_CONFIRMATION_FAILED = 'Error while submitting';
export const DDR_FAILED = 'DDR request failed';
const SETTLE_MS = 2000;
/**
 * Counted from the successful confirmation, not from the reply to the submit.
 */
const BACK_AFTER_MS = 1000;

interface Props {
  navigation: AppNavigation;
}

export default function DDRScreen({ navigation }: Props) {
  const params = useRouteParams<'DDRScreen'>();
  const articleId = params.articleId;
  const session = useSession();
  const profile = useAppSelector((state) => state.ProfileDataReducerData);
  // Requests read the session as it is when they are made.
  const sessionNow = useSessionNow();
  const logUsage = useUsageLog();

  const { values, edited, setField, prefill } = useDDRForm(() => ({
    firstName: profile.firstName ?? '',
    lastName: profile.lastName ?? '',
    email: '',
    institution: asString(session.customername),
    department: '',
    profileType: '',
    profileText: '',
    rollNo: '',
    mobile: '',
    regional: '2',
    regionalInstitute: '',
    regionalCity: '',
    regionalPin: '',
    message: '',
    requestTo: '',
    deliveryName: asString(session.customername),
    deliveryId: asRecord(session.customerDetailsByID).corvantacustomer_id ?? '',
    librarianEmail: asString(session.librarian_emailid),
    declared: true,
  }));
  const [sheet, setSheet] = useState<DDRSheet | null>(null);
  const [warningsOn, setWarningsOn] = useState(false);
  const [failedLine, setFailedLine] = useState(false);
  const [settling, setSettling] = useState(false);

  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // The ref's array is never replaced, so the one captured by the cleanup below also holds the
  // timers added after mounting. A bare `setTimeout` would escape it and could call `goBack` from
  // a screen that is already closed.
  const later = (run: () => void, ms: number) => timers.current.push(setTimeout(run, ms));
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);

  // The choices and the article, asked once at opening; the form again for each library chosen.
  const userTypes = useUserTypesQuery();
  const typeOptions = userTypes.data === undefined ? [] : userTypeOptions(userTypes.data);
  const article = useDDRArticleQuery(articleId);
  const pickLibrary = useCallback(
    (reply: unknown) => {
      // Gives the library to use for a library reply: the user's choice if there is one, else the
      // first in the list. With '' held and a list starting at '7' the result is '7'; with '9'
      // held it is '9', without a check that the list has it. An empty list gives '', and no list
      // gives null.
      const list = libraryListOf(reply);
      return list ? values.requestTo || (list[0]?.value ?? '') : null;
    },
    [values.requestTo],
  );
  const formLoad = useDDRFormQuery(
    { userId: session.user_id, customerId: session.corvantacustomer_id },
    articleId,
    values.requestTo,
    pickLibrary,
  );
  const confirmation = useConfirmDDRMutation();
  const submit = useSubmitDDRMutation((reply) => {
    // Without a reference id there is nothing to confirm. The failure is shown by the `onSuccess`
    // passed to `submit.mutate` in `validate`.
    const referenceId = referenceIdOf(reply);
    if (!referenceId) return;
    confirmation.mutate(referenceId, {
      onSuccess: () => {
        showToastProfileType(DDR_SENT, 'success');
        later(() => navigation.goBack(), BACK_AFTER_MS);
        logUsage('DOCUMENT_DELIVERY_SENT', { article: params.cardData ?? null });
      },
      onError: (failure) => {
        logApiFailure('document delivery confirmation', failure);
        showToastProfileType(DDR_CONFIRMATION_FAILED, 'error');
      },
    });
  });

  // What each reply brings is taken once, in the render that first sees it.
  const [libraries, setLibraries] = useState<DDROption[]>([]);
  const [deliveries, setDeliveries] = useState<DeliveryOption[]>([]);
  const [duplicate, setDuplicate] = useState<unknown>(false);
  // Holds the update stamps of the replies already taken, 0 standing for none yet.
  const [seen, setSeen] = useState({ types: 0, form: 0 });
  // Placeholder data keeps the old stamp, so it is not taken as a reply. If 500 was seen last, a
  // placeholder still gives 500 and nothing happens; the real reply stamped 900 differs and is
  // taken.
  const formStamp = formLoad.isPlaceholderData ? seen.form : formLoad.dataUpdatedAt;
  if (seen.types !== userTypes.dataUpdatedAt || seen.form !== formStamp) {
    // Must be set whenever the block is entered: the state changes make React render again, and
    // only equal stamps stop it from entering again without end.
    setSeen({ types: userTypes.dataUpdatedAt, form: formStamp });
    // Both queries share this block, so each one's own stamp is compared again. A new form reply
    // therefore leaves the chosen profile type alone.
    if (seen.types !== userTypes.dataUpdatedAt && userTypes.data !== undefined) {
      setField('profileType', typeOptions[0]?.value ?? '');
    }
    const load = formLoad.data;
    if (seen.form !== formStamp && load) {
      const list = libraryListOf(load.libraryReply);
      // A reply lacking a usable list leaves the earlier libraries in place.
      if (list && Array.isArray(customerListOf(load.libraryReply))) setLibraries(list);
      // The library reply can be there without a form reply, and then the texts and the duplicate
      // mark stay as they are.
      if (load.formReply !== null) {
        const details = formDetailsOf(load.formReply);
        setDuplicate(details.duplicate_request ?? false);
        prefill({
          email: details.user_email_id,
          department: details.department,
          mobile: details.contact_no,
          // The copy address fills the admin field only when the account has none, so the
          // address shown is the one sent.
          ...(asString(sessionNow().librarian_emailid) ? {} : { librarianEmail: details.cc_mail_id }),
        });
        // Like the libraries, the delivery options are replaced only by a real array.
        if (Array.isArray(details.article_deliver_to)) setDeliveries(deliveryOptionsOf(details));
      }
    }
  }

  // Covers the submit call and the 2000 ms after its reply. It disables Cancel as well as Send,
  // while the header's back arrow keeps working.
  const sending = submit.isPending || settling;
  // Worked out afresh in each render, so once warnings are on, a line disappears as soon as its
  // field meets the rule.
  const warnings = warningsOn ? formWarnings(values) : {};

  const validate = () => {
    if (sending || submit.busy()) return;
    // The duplicate question's OK is meant to land here too, so any open sheet is put away before
    // the checks.
    setSheet(null);
    setWarningsOn(false);
    setFailedLine(false);
    // Asks the rules directly, because `warnings` is empty until a failed check has switched it
    // on.
    if (Object.keys(formWarnings(values)).length > 0) {
      setWarningsOn(true);
      return;
    }
    // One reading of the session supplies both the user id and the token, so the two belong
    // together.
    const held = sessionNow();
    const request = buildDDRRequest(values, { articleId, userId: held.user_id, duplicate });
    // Send stays disabled a moment after the reply, so a second tap cannot send the request again.
    const settle = () => {
      setSettling(true);
      later(() => setSettling(false), SETTLE_MS);
    };
    submit.mutate(
      { form: buildForm({ detailsjson: jsonPayload(request) }), headers: csrfHeaders(held.csrf_token) },
      {
        onSuccess: (reply) => {
          settle();
          // With an id the success path is already handled by the callback given to
          // `useSubmitDDRMutation`.
          if (referenceIdOf(reply)) return;
          // A stored request always comes back with its reference id; without one it was not taken.
          setFailedLine(true);
          // The reply's `message` is preferred to its `data`. If both come out empty there is no
          // toast, and the failure line above Send stands alone.
          const said = asString(bodyField(reply, 'message')) || asString(bodyField(reply, 'data'));
          if (said) showToastProfileType(said, 'error');
        },
        onError: (failure) => {
          settle();
          logApiFailure('document delivery request', failure);
          // Only an API failure may carry text worth showing; for anything else the fixed failure
          // text is used.
          const said = isApiFailure(failure) ? asString(failure.data) : '';
          showToastProfileType(said || DDR_FAILED, 'error');
        },
      },
    );
  };

  // With a duplicate, the tap only opens the question, and the field checks wait until `validate`
  // is called. Without one they run at once.
  const onSend = () => {
    if (sending || submit.busy()) return;
    if (duplicate) setSheet('duplicate');
    else validate();
  };

  // The fields and the sheets get this same object, so a choice made in a sheet shows in the form
  // through the shared `values`.
  const form = {
    values,
    edited,
    setField,
    warnings,
    onOpen: setSheet,
    userTypes: typeOptions,
    libraries,
    deliveries,
  };
  return (
    <View style={styles.page}>
      <View style={styles.header}>
        <TouchableOpacity
          style={styles.back}
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="ddr-back"
        >
          <Image source={Images.arrow_back_ios24px_1} style={styles.backIcon} resizeMode="contain" />
        </TouchableOpacity>
        <Text style={[text.large, styles.headerTitle]}>Request for Photocopy of..</Text>
        <View style={styles.back} />
      </View>
      <View style={component.divider} />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <DDRArticleDetails article={article.data === undefined ? null : articleSummaryOf(article.data)} />
        <DDRFormDetails {...form} />
        {failedLine ? <Text style={styles.failed}>{DDR_FAILED}</Text> : null}
        <TouchableOpacity
          style={[styles.send, sending && styles.sendBusy]}
          onPress={onSend}
          disabled={sending}
          accessibilityRole="button"
          accessibilityState={{ disabled: sending }}
          testID="ddr-send"
        >
          {sending ? (
            <ActivityIndicator color={Colors.white} testID="ddr-sending" />
          ) : (
            <Text style={[text.button, styles.sendText]}>Send</Text>
          )}
        </TouchableOpacity>
        <CustomButton
          text="Cancel"
          btnColor={Colors.primary}
          btnStyle={styles.cancel}
          onPress={() => navigation.goBack()}
          disabled={sending}
          testID="ddr-cancel"
        />
      </ScrollView>
      <DDRSheets
        sheet={sheet}
        close={() => setSheet(null)}
        form={form}
        onDeliveryApply={() => void formLoad.refetch()}
        validate={validate}
      />
      <Toast config={toastConfig} />
    </View>
  );
}

/**
 * `back` is used twice in the header, for the arrow and for an empty view at the other end. The
 * equal widths of 48 keep the title centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', height: 48 },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backIcon: { width: 24, height: 24 },
  headerTitle: { flex: 1, textAlign: 'center' },
  content: { padding: 16, paddingBottom: 40 },
  failed: { color: Colors.red600, textAlign: 'center', marginBottom: 12 },
  send: { ...component.button },
  sendBusy: { opacity: 0.8 },
  sendText: { color: Colors.white },
  cancel: { height: 54, marginTop: 12 },
});
