// Made-up personal library of the sample users: article folders with their shares and
// articles, and folders of outside links. Every name and address here is invented.

export interface SandboxFolder {
  userfolder_id: number;
  owner_id: number;
  folder_name: string;
  created_on: string;
  article_ids: number[];
}

export interface SandboxShare {
  userfoldersharedetail_id: number;
  folder_id: number;
  email_id: string;
  remarks: string;
}

export interface SandboxLinkFolder {
  id: number;
  owner_id: string;
  name: string;
  created_date: string;
}

export interface SandboxLink {
  externallibrarydocuments_id: number;
  folder_id: number;
  topic_name: string;
  topicurl: string;
  remarks_1: string;
}

export interface LibraryData {
  folders: SandboxFolder[];
  shares: SandboxShare[];
  linkFolders: SandboxLinkFolder[];
  links: SandboxLink[];
  nextId: number;
}

// The profile user (41) owns one folder and is shared another by the guest (42).
export function libraryData(): LibraryData {
  return {
    folders: [
      {
        userfolder_id: 501,
        owner_id: 41,
        folder_name: 'Peatland reading',
        created_on: '2024-03-05',
        article_ids: [1006, 1014, 1022, 1030],
      },
      {
        userfolder_id: 502,
        owner_id: 42,
        folder_name: 'Campus picks',
        created_on: '2023-11-20',
        article_ids: [1010],
      },
    ],
    shares: [
      {
        userfoldersharedetail_id: 801,
        folder_id: 502,
        email_id: 'ada.reader@harbour.example.org',
        remarks: '',
      },
    ],
    linkFolders: [{ id: 12, owner_id: '41', name: 'Reading', created_date: '2024-03-05 09:30:00' }],
    links: [
      {
        externallibrarydocuments_id: 901,
        folder_id: 12,
        topic_name: 'Journal Club',
        topicurl: 'https://example.org/journal-club',
        remarks_1: 'Slides of the weekly club',
      },
    ],
    nextId: 1000,
  };
}
