/*
 * Lays out an article's title, authors, journal and publication facts as a read-only block that
 * ends in a divider. Each part after the title appears only when it has something to show.
 */
import { Text, View } from 'react-native';
import { component, text } from '../../theme/styles';
import { styles } from './ddrStyles';
import type { ArticleSummary } from './ddrForm';

// The article the request is for, as the index has it.
export function DDRArticleDetails({ article }: { article: ArticleSummary | null }) {
  // DDRScreen passes null until the article query has data. An empty title hides the whole block,
  // even if other parts are filled.
  if (!article || article.title === '') return null;
  // The facts are label and value pairs filtered on ''. With volume '12', issue '', a date of one
  // space and page '4', the date is first reduced to '', so only Volume No. and Page No are drawn.
  // Author keys carry the index because two authors may share a name.
  return (
    <View testID="ddr-article">
      <Text style={[text.large, styles.heading]}>Article Details</Text>
      <Text style={[text.small, styles.key]}>Title</Text>
      <Text style={[text.normal, styles.value]}>{article.title}</Text>
      {article.authors.length > 0 ? (
        <>
          <Text style={[text.small, styles.key]}>Authors</Text>
          <View style={styles.authors}>
            {article.authors.map((name, index) => (
              <Text key={`${name}-${index}`} style={[text.small, styles.author]}>
                <Text style={styles.underlined}>{name}</Text>
                <Text style={styles.bar}> | </Text>
              </Text>
            ))}
          </View>
        </>
      ) : null}
      {article.journal !== '' ? (
        <>
          <Text style={[text.small, styles.key]}>Journal</Text>
          <Text style={[text.normal, styles.value]}>{article.journal}</Text>
        </>
      ) : null}
      <View style={styles.factsRow}>
        {(
          [
            ['Volume No.', article.volume],
            ['Issue No.', article.issue],
            ['Publication Date', article.publicationDate.trim() === '' ? '' : article.publicationDate],
            ['Page No', article.page],
          ] as const
        )
          .filter(([, value]) => value !== '')
          .map(([key, value]) => (
            <View key={key} style={styles.fact}>
              <Text style={[text.small, styles.key]}>{key}</Text>
              <Text style={[text.normal, styles.value]}>{value}</Text>
            </View>
          ))}
      </View>
      <View style={[component.divider, styles.rule]} />
    </View>
  );
}
