import { useState } from 'react';
import { SubTabStrip } from './AlertsTabs';
import FavouriteBooksList from './FavouriteBooksList';
import TocAlertList from './TocAlertList';

const TOC_TABS = [
  { label: 'Add', value: 'add' },
  { label: 'Manage', value: 'manage' },
];
const BOOK_TABS = [{ label: 'Books', value: 'books' }];

// The body of "TOC Alerts" and "Favorite Books": a strip of sub-tabs over one list. Only the
// chosen list exists, so switching sub-tabs reloads it from its first page.
export default function SavedSearches({ from }: { from: 'TOC Alerts' | 'Favorite Books' }) {
  const [selected, setSelected] = useState<'add' | 'manage'>('add');
  if (from === 'Favorite Books') {
    return (
      <FavouriteBooksList
        strip={<SubTabStrip tabs={BOOK_TABS} selected="books" onSelect={() => undefined} />}
      />
    );
  }
  const strip = (
    <SubTabStrip
      tabs={TOC_TABS}
      selected={selected}
      onSelect={(value) => setSelected(value as 'add' | 'manage')}
    />
  );
  return <TocAlertList key={selected} kind={selected} strip={strip} />;
}
