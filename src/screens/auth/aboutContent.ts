import type { CardEntry } from '../../components/CustomCard';

// The About screen's cards, shown in this order.
export const aboutContent: CardEntry[] = [
  {
    question: 'What is Parvola?',
    answer: [
      {
        description: [
          'Parvola is a discovery service for scholarly content, built by Corvanta Ltd for universities, colleges, research stations, libraries and the consortia they form. It brings journal articles, conference papers, theses, books and their chapters, datasets, patents and more into one search, and shows each member of a subscribing institution what the library gives access to. Parvola offers two services:',
          'a) A table-of-contents service that follows more than 48,000 journals and book series and lets every user keep track of new issues, set alerts by e-mail or RSS and keep favourite titles.',
          'b) A database of more than 90 million article records with abstracts, affiliations, references and citation counts, linked to the full text that the institution subscribes to or that is openly available.',
        ],
      },
    ],
  },
  {
    question: 'Parvola Features and Benefits',
    answer: [
      {
        title: 'One search box:',
        description: [
          'Articles, journals, books, authors and datasets are searched from a single place, with filters, sorting and facet charts to narrow the results.',
        ],
      },
      {
        title: 'Access at a glance:',
        description: [
          "Every record shows whether the full text is in the institution's subscriptions, openly available, or can be requested from the library.",
        ],
      },
      {
        title: 'Journal and book finders:',
        description: [
          'Titles can be browsed from A to Z, by publisher and by package, with access locks, rankings and the issue archive of each journal.',
        ],
      },
      {
        title: 'Author finder:',
        description: [
          'Authors are found by name and narrowed by subject and institution, with the list of their articles one tap away.',
        ],
      },
      {
        title: 'Alerts:',
        description: [
          'Table-of-contents, search and subject alerts arrive by e-mail or RSS, so new work is never missed.',
        ],
      },
      {
        title: 'Personal library:',
        description: [
          'Articles can be marked, kept in personal folders and shared with colleagues by e-mail; outside web links have folders of their own.',
        ],
      },
      {
        title: 'Search history:',
        description: [
          'Earlier searches can be reviewed, run again, saved and exported as a document or a spreadsheet.',
        ],
      },
      {
        title: 'Document delivery:',
        description: [
          'A copy of an article that is not in the subscriptions can be requested from the library in a few steps.',
        ],
      },
      {
        title: 'Usage reports:',
        description: [
          'Librarians see how their collections are used, which helps them decide on renewals and new subscriptions.',
        ],
      },
      {
        title: 'Anywhere access',
        description: [
          "The same account works on the web and on the phone, on the campus network, through the institution's single sign-on or from a remote-access host.",
        ],
      },
    ],
  },
  {
    question: 'Parvola Products and Services',
    answer: [
      {
        title: 'Parvola Discovery',
        description: [
          "The core discovery service: one index over the institution's subscribed, openly available and library-held content.",
        ],
      },
      {
        title: 'Parvola for Consortia',
        description: [
          '• A shared index for all member institutions\n• Access rules per member and per package\n• Consortium-wide usage reports\n• Links to the collections of fellow members',
        ],
      },
      {
        title: 'Parvola Library Integration',
        description: [
          "• Library catalogue holdings shown beside the articles\n• Institutional repository records in the same search\n• Find-in-library for printed journals\n• Link resolver buttons for the institution's full text",
        ],
      },
      {
        title: 'Parvola Alerts',
        description: [
          'Journal table-of-contents, search and subject alerts for every user, delivered by e-mail or RSS.',
        ],
      },
      {
        title: 'Parvola Support Services',
        description: [
          '• Set-up and configuration for new institutions\n• Training sessions for librarians and users\n• Regular reports on collection use\n• Help by phone and e-mail on working days',
        ],
      },
    ],
  },
  {
    question: 'Parvola Collaborations',
    answer: [
      {
        description: [
          'Parvola works with more than 600 publishers, societies and open-access platforms, large and small, whose content is indexed and linked so that users reach the full text in as few steps as possible. New partners join every month. Click here to see the list of publishers whose content is licensed through Parvola.',
        ],
      },
    ],
  },
  {
    question: 'Parvola Infrastructure',
    answer: [
      {
        description: [
          '• Search cores hosted in two data centres with automatic fail-over\n• Encrypted connections for every request\n• Daily updates of the article and journal indexes\n• Backups kept for thirty days\n• Monitoring around the clock',
        ],
      },
    ],
  },
  {
    question: 'Trial Access',
    answer: [
      {
        description: [
          'An institution that would like to try Parvola can ask for a free trial of thirty days. Write to us or call the product support team, and we will set up access for your campus network and your librarians.',
        ],
        link: 'https://www.corvanta.example/trial',
      },
    ],
  },
];
