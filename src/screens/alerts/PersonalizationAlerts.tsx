/*
 * Shows the alerts screen: a header, a row of top tabs and the body of the chosen tab. The store
 * decides whether the books tab is offered, and the chosen title is kept here and checked against
 * the offered ones at each render.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import CustomHeader from '../../components/CustomHeader';
import type { RootState } from '../../store';
import { Colors } from '../../theme/Colors';
import { CustomAlertsTabs } from './AlertsTabs';
import PersonalizationFavourites from './PersonalizationFavourites';
import SavedSearches from './SavedSearches';

/**
 * These strings serve as tab captions, as the selection and as the `from` value of SavedSearches,
 * so changing one means changing it in those places too.
 */
type TopTab = 'TOC Alerts' | 'Subject Alerts' | 'Favorite Books';

// "Alerts": the top tabs over one body; only the chosen body exists, so choosing a tab again
// builds it afresh and its list reloads.
export default function PersonalizationAlerts() {
  const showBooks = useSelector((state: RootState) => state.SHOWBOOKREDUCER);
  const [selected, setSelected] = useState<TopTab>('TOC Alerts');
  const titles: TopTab[] = showBooks
    ? ['TOC Alerts', 'Subject Alerts', 'Favorite Books']
    : ['TOC Alerts', 'Subject Alerts'];
  // If the books tab is withdrawn while it is selected, the body falls back to "TOC Alerts". The
  // selection itself is not changed, so the books return if the store offers them again.
  const shown = titles.includes(selected) ? selected : 'TOC Alerts';

  return (
    <View style={styles.screen}>
      <CustomHeader heading="Alerts" />
      <View style={styles.control} accessibilityRole="tablist">
        {titles.map((title, index) => (
          <CustomAlertsTabs
            key={title}
            title={title}
            isSelected={title === shown}
            total={titles.length}
            setSelectedTab={(next) => setSelected(next as TopTab)}
            first={index === 0}
            last={index === titles.length - 1}
          />
        ))}
      </View>
      <View style={styles.body}>
        {shown === 'Subject Alerts' ? (
          <PersonalizationFavourites key="subjects" />
        ) : (
          <SavedSearches key={shown} from={shown} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.coolGray50 },
  control: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  body: { flex: 1 },
});
