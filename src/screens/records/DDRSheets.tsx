/*
 * Holds the overlays of the DDR form: four pickers, the duplicate card and the disclaimer. Each
 * one compares the single sheet value with its own name, so no two can be visible together. A pick
 * is written to the form at once through setField, and closing a picker does not take it back. The
 * delivery list has a further step, because its Done button also calls onDeliveryApply.
 */
import { Pressable, ScrollView, Text, View } from 'react-native';
import Modal from '../../components/AppModal';
import OptionsModal from '../../components/OptionsModal';
import { text } from '../../theme/styles';
import ChoiceRows from './ChoiceRows';
import DDRModal from './DDRModal';
import DDRRequestToModal from './DDRRequestToModal';
import type { DDRFormProps, DDRSheet } from './DDRField';
import { styles } from './ddrStyles';
import { REGIONAL_OPTIONS } from './ddrForm';
import OptionsModalCollegeList from './OptionsModalCollegeList';

const DISCLAIMER =
  'This ILL facility is provided in Parvola to facilitate end-users to identify the availability of the article in any library that user finds in the search. Corvanta takes no responsibility for accuracy of the information provided or facilitating article delivery by any library to the requesting user.';

// The pickers and cards the form opens, one at a time.
export function DDRSheets({
  sheet,
  close,
  form: { values, setField, userTypes, libraries, deliveries },
  onDeliveryApply,
  validate,
}: {
  /**
   * Null matches none of the comparisons below, so it means that everything is closed.
   */
  sheet: DDRSheet | null;
  close: () => void;
  form: DDRFormProps;
  /**
   * Runs from the Done button of the delivery list, after close. Leaving that list by its backdrop
   * or by the system's back request calls close alone, though a delivery picked before that stays
   * in the form.
   */
  onDeliveryApply: () => void;
  validate: () => void;
}) {
  // Picking a profile type or a regional answer sets the field without calling close; those sheets
  // go away through onDismiss. On the disclaimer, OK is plain text without a handler of its own:
  // the Pressable around the whole card takes the tap and closes it.
  return (
    <>
      <OptionsModal visible={sheet === 'type'} onDismiss={close} btns={1}>
        <ChoiceRows
          options={userTypes}
          chosen={values.profileType}
          onPick={(option) => setField('profileType', option.value)}
          testID={(option) => `ddr-type-${option.value}`}
        />
      </OptionsModal>
      <OptionsModal visible={sheet === 'regional'} onDismiss={close} btns={1}>
        <ChoiceRows
          options={REGIONAL_OPTIONS}
          chosen={values.regional}
          onPick={(option) => setField('regional', option.value)}
          testID={(option) => `ddr-regional-${option.label}`}
        />
      </OptionsModal>
      <DDRRequestToModal
        visible={sheet === 'requestTo'}
        onRequestClose={close}
        data={libraries}
        onValueChange={(value: string) => setField('requestTo', value)}
        DDRRequestTo={values.requestTo}
      />
      <OptionsModalCollegeList
        visible={sheet === 'delivery'}
        onDismiss={close}
        onApply={() => {
          // Close comes first so that it cannot undo a sheet that onDeliveryApply might open: both
          // act on the one sheet value, and the later change would win.
          close();
          onDeliveryApply();
        }}
      >
        <ScrollView style={styles.deliveryList}>
          <ChoiceRows
            options={deliveries}
            chosen={values.deliveryId}
            onPick={(option) => {
              // Both halves of the choice are stored: the name is what the form row displays, and
              // the id is what marks the chosen row in this list.
              setField('deliveryName', option.label);
              setField('deliveryId', option.value);
            }}
            testID={(option) => `ddr-delivery-${option.value}`}
          />
        </ScrollView>
      </OptionsModalCollegeList>
      <DDRModal visible={sheet === 'duplicate'} onRequestClose={close} validate={validate} />
      <Modal
        accessibilityLabel="Disclaimer"
        transparent
        animationType="slide"
        visible={sheet === 'disclaimer'}
        onRequestClose={close}
      >
        <Pressable focusable={false} style={styles.dim} onPress={close} testID="ddr-disclaimer-card">
          <View style={styles.disclaimer}>
            <Text style={[text.large, styles.disclaimerTitle]}>Disclaimer</Text>
            <Text style={[text.normal, styles.disclaimerText]}>{DISCLAIMER}</Text>
            <Text style={[text.button, styles.disclaimerOk]}>OK</Text>
          </View>
        </Pressable>
      </Modal>
    </>
  );
}
