/*
 * Supplies the FAQ text as one constant array, built once when the module loads and typed as
 * CardEntry so that the compiler checks its shape. The nesting carries the meaning: a card's
 * question is the group heading, an answer element's title is the actual question, and its
 * description is a list of strings, so a longer answer or a lettered list is split into several
 * elements. Almost all the text is fixed; the exception is the licensing address, which comes from
 * ContactSettings and is put into three answers while the array is being built. The answer about
 * technical trouble quotes no address or number and sends the reader to "Contact Us" in the More
 * menu, so its wording depends on those two labels staying as they are.
 */
import type { CardEntry } from '../../components/CustomCard';
import { ContactSettings } from './contactContent';

/**
 * Must stand above faqContent, because the template strings there read it while the array is being
 * built; a const declared below would throw at load. The value is fixed from then on, so a new
 * address is entered once in ContactSettings and reaches the cost, indexing and journal licensing
 * answers together. Those three answers need backticks: in ordinary quotes the user would see the
 * placeholder itself instead of the address. In each of them a full stop follows the placeholder
 * or the sentence runs on after it, so the address should be stored without punctuation of its
 * own.
 */
const licensing = ContactSettings.licensingEmail;

// The FAQ screen's cards: each card is a group, each answer element one question with its answer.
export const faqContent: CardEntry[] = [
  {
    question: 'General information',
    answer: [
      {
        title: 'What is Parvola?',
        description: [
          'Parvola is a discovery service for scholarly content. It indexes journal articles, conference papers, theses, books, datasets, patents and more, and links every record to the full text that your institution can reach.',
        ],
      },
      {
        title: 'Who can use Parvola?',
        description: [
          'Members of a subscribing institution: students, researchers, teachers and library staff. Your institution is recognised from your network address, your single sign-on or your personal account.',
        ],
      },
      {
        title: 'Do I need a personal account?',
        description: [
          'No. Searching and reading work without one on the campus network.',
          'A personal account adds folders, alerts, favourites and a saved search history, and lets you use Parvola away from the campus.',
        ],
      },
      {
        title: 'How do I create a personal account?',
        description: [
          'Choose "Sign Up" on the sign-in screen while you are on the campus network, fill in your details and confirm your e-mail address.',
        ],
      },
      {
        title: 'I forgot my password. What can I do?',
        description: [
          'Choose "Forgot Password" on the sign-in screen and enter your e-mail address. We send you a link to set a new password.',
        ],
      },
      {
        title: 'What does Parvola cost?',
        description: [
          'Nothing for you as a user: your institution or its consortium holds the licence.',
          `Institutions that would like a quote can write to ${licensing}.`,
        ],
      },
      {
        title: 'Which content does Parvola cover?',
        description: [
          'Peer-reviewed journals, conference proceedings, theses and dissertations, magazines, audio-visual lectures, pre-prints, book series, books and their chapters, datasets and patents, from publishers and open-access sources worldwide.',
        ],
      },
      {
        title: 'How often is the content updated?',
        description: [
          'The article and journal indexes are updated every day. New issues appear shortly after the publisher releases them.',
        ],
      },
      {
        title: 'Can I read the full text in Parvola?',
        description: [
          "Parvola shows the record and the abstract, and sends you to the full text on the publisher's site, an open-access copy or your library's holdings, depending on what your institution can reach.",
        ],
      },
      {
        title: 'Is my data safe?',
        description: [
          'Your account details are used only to run the service for you and your institution. Every connection is encrypted, and you can delete your account from your profile at any time.',
        ],
      },
    ],
  },
  {
    question: 'Parvola Coverage Statistics',
    answer: [
      { title: 'How many journal articles are indexed?', description: [''] },
      { title: 'How many journals are covered?', description: [''] },
      { title: 'How many conference papers are indexed?', description: [''] },
      { title: 'How many theses and dissertations are indexed?', description: [''] },
      { title: 'How many books and book chapters are covered?', description: [''] },
      { title: 'How many audio-visual lectures are indexed?', description: [''] },
      { title: 'How many pre-prints are indexed?', description: [''] },
      { title: 'How many datasets are indexed?', description: [''] },
      { title: 'How many publishers are covered?', description: [''] },
    ],
  },
  {
    question: 'Features & Functionalities & Access related',
    answer: [
      {
        title: 'How do I search for articles?',
        description: [
          'Type your keywords in the search box of the Search tab, or speak them with the microphone. You can choose subjects and document types before you search, and narrow the results afterwards with the filters.',
        ],
      },
      {
        title: 'Which filters can I use on the results?',
        description: [
          'a) Publication year',
          'b) Subject',
          'c) Document type',
          'd) Journal',
          'e) Publisher',
          'f) Author',
          'g) Country of publication',
          'h) Open access only',
        ],
      },
      {
        title: 'What do the access buttons on a record mean?',
        description: [
          "They show how you can reach the full text: through your institution's subscription, as an open-access copy, through your library's holdings, or by a document delivery request.",
        ],
      },
      {
        title: 'What can I do with a record?',
        description: [
          'a) Read the abstract',
          'b) Open the full text',
          'c) Mark it for later',
          'd) Add it to a folder',
          'e) E-mail it',
          'f) Request a copy',
          'g) Find the journal in a library',
          'h) See its references',
          'i) See the articles that cite it',
          'j) Download its datasets',
          'k) Set an alert on its journal',
          'l) Report a broken link',
        ],
      },
      {
        title: 'How do alerts work?',
        description: [
          'Set an alert on a journal, a search or a subject, and choose e-mail or RSS. You receive the new items at the frequency you choose.',
        ],
      },
      {
        title: 'Can I use Parvola away from the campus?',
        description: [
          "Yes. Sign in with your personal account, through your institution's single sign-on, or through your library's remote-access service.",
        ],
      },
      {
        title: 'How do I share a folder?',
        description: [
          'Open the folder, choose "Share Folder" and enter the e-mail address of the person you want to share it with. You can stop sharing at any time.',
        ],
      },
    ],
  },
  {
    question: 'Technical Questions',
    answer: [
      {
        title: 'Whom do I contact when something does not work?',
        description: [
          'Write or call our product support team; you find their e-mail address and phone number under "Contact Us" in the More menu.',
        ],
      },
      {
        title: 'Which browsers does the web version support?',
        description: [
          'The current and the previous version of every major desktop and mobile browser. Please keep your browser up to date.',
        ],
      },
    ],
  },
  {
    question: 'For Publishers',
    answer: [
      {
        title: 'How can my content be indexed in Parvola?',
        description: [
          `Write to ${licensing} with a short description of your titles. We will send you the metadata format and the delivery options.`,
        ],
      },
      {
        title: 'What does indexing cost a publisher?',
        description: ['Nothing. Indexing is free for publishers of scholarly content.'],
      },
      {
        title: 'Which metadata do you need?',
        description: [
          'Title, authors, affiliations, abstract, journal or book, volume, issue, pages, publication date and the persistent identifier of each item. References help us show citation links.',
        ],
      },
      {
        title: 'How do users reach our full text?',
        description: [
          "Every record links to the item on your platform. Users of subscribing institutions are sent through their institution's link resolver.",
        ],
      },
      {
        title: 'Can you license our journals to institutions?',
        description: [
          `Yes. We offer journal licensing to institutions and consortia. Please write to ${licensing}.`,
        ],
      },
    ],
  },
  {
    question: 'For Librarians',
    answer: [
      {
        title: 'How do I add our subscriptions?',
        description: [
          'Send us your holdings list or connect your knowledge base. We match the titles and show the access buttons to your users.',
        ],
      },
      {
        title: 'Can Parvola show our catalogue and repository?',
        description: [
          'Yes. The library catalogue and the institutional repository can be integrated, so their records appear in the same search.',
        ],
      },
      {
        title: 'Where do I find usage reports?',
        description: ['In the librarian dashboard of the web version, by month, by collection and by title.'],
      },
      {
        title: 'How do we set up single sign-on?',
        description: [
          'Send us the details of your identity provider. We configure the connection and test it with you before it goes live.',
        ],
      },
    ],
  },
];
