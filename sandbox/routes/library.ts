/*
 * Keeps article folders, their shares and folders of links in one in-memory store, and registers
 * the routes that read and change them. A POST takes its user from the session token, checks the
 * ids and names sent against that user, and only then changes the store. Access goes through the
 * folder helpers: ownFolder for the owner alone, readableFolder also for people a folder is shared
 * with, and ownLinkFolder for link folders. Name clashes are answered with plain text in a normal
 * reply, while bad input and foreign folders end in an HttpError.
 */
import { USERS } from '../data/account';
import { ARTICLES } from '../data/articles';
import { libraryData, type LibraryData, type SandboxFolder } from '../data/library';
import { requireFields } from '../fields';
import { HttpError } from '../httpError';
import { headerValue, type SandboxRequest } from '../http';
import { resultSets } from '../reply';
import type { RouteFn } from '../router';
import { nestedPageEnvelope, requireSessionCsrf } from './envelopes';
import {
  ADD_ARTICLE_TO_FOLDER,
  CHECK_ARTICLE_IN_FOLDER,
  CREATE_FOLDER_AND_ADD_ARTICLE,
  GET_FOLDERS_DETAILS,
  GET_FOLDERS_DETAILS_BY_ID,
  P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  P_FOLDERS_GET_ARTICLES_FOLDERS,
  P_FOLDERS_GET_SHARED_FOLDERS,
  P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
  P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
  P_LINKS_CREATE_FOLDER,
  P_LINKS_CREATE_INTERNAL_LINK,
  P_LINKS_DELETE_FOLDER,
  P_LINKS_DELETE_INTERNAL_FOLDER,
  P_LINKS_GET_FOLDER,
  P_LINKS_GET_INTERNAL_FOLDER,
  P_LINKS_RENAME_FOLDER,
  REMOVE_ARTICLE_FROM_FOLDER,
} from '../../src/api/paths';

// The personal library: article folders, their shares and articles, and the folders of outside
// links. Everything lives in memory per sandbox, so a change shows on the next read.
export const LIBRARY_PATHS = {
  folders: GET_FOLDERS_DETAILS,
  create: P_FOLDERS_CREATE_EXTERNAL_FOLDERS,
  rename: P_FOLDERS_RENAME_EXTERNAL_FOLDERS,
  remove: P_FOLDERS_DELETE_EXTERNAL_FOLDERS,
  share: P_FOLDERS_SHARE_EXTERNAL_FOLDERS,
  unshare: P_FOLDERS_UNSHARE_EXTERNAL_FOLDERS,
  recipients: P_FOLDERS_GET_SHARED_FOLDERS,
  articleList: P_FOLDERS_GET_ARTICLES_FOLDERS,
  articles: GET_FOLDERS_DETAILS_BY_ID,
  createAndAdd: CREATE_FOLDER_AND_ADD_ARTICLE,
  add: ADD_ARTICLE_TO_FOLDER,
  check: CHECK_ARTICLE_IN_FOLDER,
  removeArticle: REMOVE_ARTICLE_FROM_FOLDER,
  linkFolders: P_LINKS_GET_FOLDER,
  linkCreate: P_LINKS_CREATE_FOLDER,
  linkRename: P_LINKS_RENAME_FOLDER,
  linkRemove: P_LINKS_DELETE_FOLDER,
  links: P_LINKS_GET_INTERNAL_FOLDER,
  linkAdd: P_LINKS_CREATE_INTERNAL_LINK,
  linkDelete: P_LINKS_DELETE_INTERNAL_FOLDER,
} as const;

export const ADD_SUCCESS = 'Selected articles added to the folder successfully!';
/**
 * The part before the at sign may hold word characters, dots and hyphens. The domain needs at
 * least one dot, and its last piece must have 2 to 4 characters.
 */
const ADDRESS = /^[\w.-]+@([\w-]+\.)+[\w-]{2,4}$/;

/**
 * Handlers go through this one accessor and change the object it returns in place, by pushing to
 * its lists or replacing them.
 */
function data(req: SandboxRequest): LibraryData {
  return req.state.store('library', libraryData);
}

/**
 * The day is taken from the ISO text and so is the UTC day, which can differ from the local one
 * around midnight.
 */
const today = () => new Date().toISOString().slice(0, 10);
/**
 * Ignores case and outer blanks. It is used for folder names and also for e-mail addresses.
 */
const sameName = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

// A POST's user: the one whose session token came along in X-CSRFToken.
function postingUser(req: SandboxRequest): number {
  // The token check runs first and throws if it fails. The same header then finds the session that
  // holds the token. If there were none, the id would be NaN, which is equal to no owner id and no
  // id sent.
  requireSessionCsrf(req);
  const sent = headerValue(req.headers['x-csrftoken']);
  const session = [...req.state.sessions.values()].find((held) => held.csrf_token === sent);
  return Number(session?.user_id);
}

/**
 * Shares are stored by address while folders are owned by id, so this lookup links the two. An
 * unknown user gives an empty text.
 */
function emailOf(userId: number): string {
  return USERS.find((user) => user.user_id === userId)?.emailid ?? '';
}

/**
 * Requests repeat the user's id as a field. It has to agree with the session's user, so nobody can
 * act under another id by changing that field.
 */
function requireSame(sent: string, userId: number, field: string): void {
  if (Number(sent) !== userId) throw new HttpError(403, `${field} is not the signed-in user`);
}

/**
 * Tells an unknown folder (404) from someone else's (403). Ids are compared as text after
 * trimming, so " 7 " finds folder 7 but "07" doesn't. The folder returned is the stored object,
 * and changing it changes the store.
 */
function ownFolder(req: SandboxRequest, id: string, userId: number): SandboxFolder {
  const folder = data(req).folders.find((held) => String(held.userfolder_id) === id.trim());
  if (!folder) throw new HttpError(404, 'Folder not found');
  if (folder.owner_id !== userId) throw new HttpError(403, 'Not your folder');
  return folder;
}

/**
 * Looks for a share of this folder made out to the user's address, ignoring case.
 */
function isSharedWith(req: SandboxRequest, folder: SandboxFolder, userId: number): boolean {
  const email = emailOf(userId).toLowerCase();
  return data(req).shares.some(
    (share) => share.folder_id === folder.userfolder_id && share.email_id.toLowerCase() === email,
  );
}

/**
 * Follows ownFolder but also lets a recipient through. Use it where reading or leaving a folder is
 * meant, not for changes reserved to the owner.
 */
function readableFolder(req: SandboxRequest, id: string, userId: number): SandboxFolder {
  const folder = data(req).folders.find((held) => String(held.userfolder_id) === id.trim());
  if (!folder) throw new HttpError(404, 'Folder not found');
  if (folder.owner_id !== userId && !isSharedWith(req, folder, userId))
    throw new HttpError(403, 'Not your folder');
  return folder;
}

/**
 * "5, 8" gives 5 and 8. An empty piece becomes 0 and is refused, so a trailing comma as in "5,"
 * fails the whole list.
 */
function idList(text: string): number[] {
  const ids = text.split(',').map((id) => Number(id.trim()));
  if (ids.length === 0 || ids.some((id) => !Number.isInteger(id) || id <= 0)) {
    throw new HttpError(400, 'articleId must be ids joined by ","');
  }
  return ids;
}

/**
 * The limit of 20 counts the text as sent, outer blanks included, and the name is returned
 * untrimmed. Exactly 20 characters pass.
 */
function requireName(value: string, field: string): string {
  if (value.trim() === '') throw new HttpError(400, `${field} is empty`);
  if (value.length > 20) throw new HttpError(400, `${field} is longer than 20 characters`);
  return value;
}

// A user's folder names are unique whatever their case; a new folder may start with articles.
function createFolder(req: SandboxRequest, userId: number, name: string, articleIds: number[]) {
  // Two users may have folders of the same name, since only the owner's own are compared. A clash
  // gives a message in a normal reply and adds nothing.
  const store = data(req);
  if (store.folders.some((folder) => folder.owner_id === userId && sameName(folder.folder_name, name))) {
    return resultSets('Folder Already Exists');
  }
  // Folders, shares, link folders and links all draw their ids from the same nextId counter. The
  // Set drops repeated article ids and keeps the order of first appearance.
  store.folders.push({
    userfolder_id: store.nextId++,
    owner_id: userId,
    folder_name: name,
    created_on: today(),
    article_ids: [...new Set(articleIds)],
  });
  return resultSets('Success');
}

/**
 * Lists the folders a user owns together with those shared with them; for the rest, flatMap
 * receives an empty list and adds no row.
 */
function folderRows(req: SandboxRequest, userId: number) {
  const store = data(req);
  const rows = store.folders.flatMap((folder) => {
    const mine = folder.owner_id === userId;
    if (!mine && !isSharedWith(req, folder, userId)) return [];
    const shared = store.shares.some((share) => share.folder_id === folder.userfolder_id);
    // The flags are 1 or null, and an empty folder's count is null, not 0. An owned folder with 3
    // articles and one share has no_of_records 3, shared_by_me 1 and null in both shared_with_me
    // and shared_from.
    return [
      {
        userfolder_id: folder.userfolder_id,
        folder_name: folder.folder_name,
        created_on: folder.created_on,
        no_of_records: folder.article_ids.length > 0 ? folder.article_ids.length : null,
        shared_by_me: mine && shared ? 1 : null,
        shared_with_me: mine ? null : 1,
        shared_from: mine ? null : emailOf(folder.owner_id),
      },
    ];
  });
  // No folders at all is reported as null, not as an empty list.
  return rows.length > 0 ? rows : null;
}

function registerFolders(route: RouteFn): void {
  route('GET', LIBRARY_PATHS.folders, (req) => {
    const { profileuserid } = requireFields(req, 'profileuserid');
    return resultSets(folderRows(req, Number(profileuserid)));
  });

  route('POST', LIBRARY_PATHS.create, (req) => {
    const userId = postingUser(req);
    const { profileuserid, foldername } = requireFields(req, 'profileuserid', 'foldername');
    requireSame(profileuserid, userId, 'profileuserid');
    const name = requireName(foldername, 'foldername');
    return createFolder(req, userId, name, []);
  });

  route('POST', LIBRARY_PATHS.rename, (req) => {
    const userId = postingUser(req);
    const { folder_id, new_folder_name } = requireFields(req, 'folder_id', 'new_folder_name');
    const folder = ownFolder(req, folder_id, userId);
    const name = requireName(new_folder_name, 'new_folder_name');
    // The folder being renamed is left out of the comparison, so its owner can change only the
    // case of its name, such as "notes" to "Notes", without clashing with itself.
    const taken = data(req).folders.some(
      (other) => other !== folder && other.owner_id === userId && sameName(other.folder_name, name),
    );
    if (taken) return resultSets('Folder already exists');
    folder.folder_name = name;
    return resultSets('Success');
  });

  route('POST', LIBRARY_PATHS.remove, (req) => {
    const userId = postingUser(req);
    const { profileuserid, folderid } = requireFields(req, 'profileuserid', 'folderid');
    requireSame(profileuserid, userId, 'profileuserid');
    const folder = ownFolder(req, folderid, userId);
    const store = data(req);
    store.folders = store.folders.filter((held) => held !== folder);
    // The shares go together with the folder; otherwise rows would remain that point to an id no
    // folder has.
    store.shares = store.shares.filter((share) => share.folder_id !== folder.userfolder_id);
    return resultSets('Success');
  });

  route('GET', LIBRARY_PATHS.recipients, (req) => {
    const { profileuser_id, user_folder_id } = requireFields(req, 'profileuser_id', 'user_folder_id');
    const folder = readableFolder(req, user_folder_id, Number(profileuser_id));
    const rows = data(req)
      .shares.filter((share) => share.folder_id === folder.userfolder_id)
      // The address is the row's second member: the app reads it by position.
      .map((share) => ({
        userfoldersharedetail_id: share.userfoldersharedetail_id,
        email_id: share.email_id,
        user_folder_id: share.folder_id,
      }));
    return resultSets(rows.length > 0 ? rows : null);
  });

  route('POST', LIBRARY_PATHS.share, (req) => {
    const userId = postingUser(req);
    const { folderid, fromprofileuserid, sharedemailIds, personalremarks } = requireFields(
      req,
      'folderid',
      'fromprofileuserid',
      'sharedemailIds',
      'personalremarks',
    );
    requireSame(fromprofileuserid, userId, 'fromprofileuserid');
    const folder = ownFolder(req, folderid, userId);
    // A remark of exactly 150 characters still passes. This and the address checks come before any
    // push, so one invalid address means that nobody is added.
    if (personalremarks.length > 150)
      throw new HttpError(400, 'personalremarks is longer than 150 characters');
    const addresses = sharedemailIds
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean);
    if (addresses.length === 0) throw new HttpError(400, 'sharedemailIds is empty');
    const bad = addresses.find((address) => !ADDRESS.test(address));
    if (bad !== undefined) throw new HttpError(400, 'sharedemailIds holds an invalid address');
    const store = data(req);
    // The existing shares are collected before the loop adds new ones, so already_shared_with
    // names only addresses that had a share before this request.
    const held = store.shares.filter((share) => share.folder_id === folder.userfolder_id);
    const already = addresses.filter((address) => held.some((share) => sameName(share.email_id, address)));
    // If the folder is shared with A and the request names A and B, only B gets a new row, while A
    // is reported back. A's existing row keeps its old remark.
    for (const address of addresses) {
      if (already.includes(address)) continue;
      store.shares.push({
        userfoldersharedetail_id: store.nextId++,
        folder_id: folder.userfolder_id,
        email_id: address,
        remarks: personalremarks,
      });
    }
    return resultSets({ status: 'Success', already_shared_with: already.map((email_id) => ({ email_id })) });
  });

  // The owner withdraws shares; a recipient leaves by sending their own address.
  route('POST', LIBRARY_PATHS.unshare, (req) => {
    const userId = postingUser(req);
    const { folder_id_in, shared_email_ids } = requireFields(req, 'folder_id_in', 'shared_email_ids');
    // This uses readableFolder because a recipient may also send this request; ownFolder would
    // turn them away.
    const folder = readableFolder(req, folder_id_in, userId);
    const addresses = shared_email_ids
      .split(',')
      .map((address) => address.trim())
      .filter(Boolean);
    if (addresses.length === 0) throw new HttpError(400, 'shared_email_ids is empty');
    const own = emailOf(userId);
    // For anyone but the owner, each address sent must be their own. A single foreign address
    // refuses the request before any share is dropped.
    if (folder.owner_id !== userId && addresses.some((address) => !sameName(address, own))) {
      throw new HttpError(403, 'Only the owner withdraws the shares of others');
    }
    const store = data(req);
    // A share stays if it belongs to another folder or its address wasn't named. Addresses without
    // a share are ignored, and the reply is the same.
    store.shares = store.shares.filter(
      (share) =>
        share.folder_id !== folder.userfolder_id ||
        !addresses.some((address) => sameName(address, share.email_id)),
    );
    return resultSets('Success');
  });
}

function registerArticles(route: RouteFn): void {
  route('GET', LIBRARY_PATHS.articleList, (req) => {
    const { folderid } = requireFields(req, 'folderid');
    const folder = data(req).folders.find((held) => String(held.userfolder_id) === folderid);
    if (!folder) throw new HttpError(404, 'Folder not found');
    // Gives the bare ids as stored; the paged route below is the one that resolves them to article
    // records.
    return resultSets({ article_list: folder.article_ids.map((article_id) => ({ article_id })) });
  });

  route('GET', LIBRARY_PATHS.articles, (req) => {
    const { page, rows, userfolder_id } = requireFields(req, 'page', 'rows', 'userfolder_id');
    const pageNo = Number(page);
    const size = Number(rows);
    if (!Number.isInteger(pageNo) || pageNo < 1 || !Number.isInteger(size) || size < 1) {
      throw new HttpError(400, 'page and rows must be whole numbers from 1');
    }
    const folder = data(req).folders.find((held) => String(held.userfolder_id) === userfolder_id);
    if (!folder) throw new HttpError(404, 'Folder not found');
    const term = (req.query.search_term ?? '').trim().toLowerCase();
    // Walks the ids in folder order and looks up each record. Ids without a record in ARTICLES
    // drop out, so the total here can be lower than the folder's no_of_records. A blank search
    // term keeps every article found.
    const docs = folder.article_ids
      .map((id) => ARTICLES.find((article) => article.article_id === id))
      .filter((article) => article !== undefined)
      .filter((article) => term === '' || article.title.toLowerCase().includes(term));
    // Page 2 with 10 rows takes the indexes 10 to 19. The total passed along counts all matches of
    // the search, not just this page.
    return nestedPageEnvelope(docs.slice((pageNo - 1) * size, pageNo * size), docs.length);
  });

  route('POST', LIBRARY_PATHS.createAndAdd, (req) => {
    const userId = postingUser(req);
    const { user_master_id, folder_name, articleId } = requireFields(
      req,
      'user_master_id',
      'folder_name',
      'articleId',
    );
    requireSame(user_master_id, userId, 'user_master_id');
    const name = requireName(folder_name, 'folder_name');
    // idList runs before createFolder is entered, so a malformed id leaves no empty folder behind.
    return createFolder(req, userId, name, idList(articleId));
  });

  route('POST', LIBRARY_PATHS.add, (req) => {
    const userId = postingUser(req);
    const { articleId, folderid } = requireFields(req, 'articleId', 'folderid');
    const folder = ownFolder(req, folderid, userId);
    // The ids are parsed once, before the first push, so a bad list changes nothing. Ids already
    // in the folder are skipped, and the reply is the same whether or not any were new.
    for (const id of idList(articleId)) if (!folder.article_ids.includes(id)) folder.article_ids.push(id);
    return resultSets({ Message: ADD_SUCCESS });
  });

  route('POST', LIBRARY_PATHS.check, (req) => {
    const userId = postingUser(req);
    const { profile_id, article_ids } = requireFields(req, 'profile_id', 'article_ids');
    requireSame(profile_id, userId, 'profile_id');
    // Only the user's own folders count here; an article that sits in a folder shared with them is
    // reported as not saved.
    const own = data(req).folders.filter((folder) => folder.owner_id === userId);
    return resultSets(
      idList(article_ids).map((id) => {
        // An article may be in several folders, but only the first in stored order is named. Each
        // id asked for gets a row, with a null folder and is_saved 0 when none holds it.
        const holder = own.find((folder) => folder.article_ids.includes(id));
        return { article_id: String(id), folder_id: holder?.userfolder_id ?? null, is_saved: holder ? 1 : 0 };
      }),
    );
  });

  route('POST', LIBRARY_PATHS.removeArticle, (req) => {
    const userId = postingUser(req);
    const { folderid, articleId } = requireFields(req, 'folderid', 'articleId');
    const folder = ownFolder(req, folderid, userId);
    const ids = idList(articleId);
    // Ids that aren't in the folder are simply passed over, and the confirmation is the same.
    folder.article_ids = folder.article_ids.filter((id) => !ids.includes(id));
    return resultSets('Article removed from the folder');
  });
}

function registerLinks(route: RouteFn): void {
  // The counterpart of ownFolder for link folders. Their owner_id is text, unlike the number on
  // article folders, so the user id has to be converted; comparing it directly would refuse
  // everyone.
  const ownLinkFolder = (req: SandboxRequest, id: string, userId: number) => {
    const folder = data(req).linkFolders.find((held) => String(held.id) === id.trim());
    if (!folder) throw new HttpError(404, 'Folder not found');
    if (folder.owner_id !== String(userId)) throw new HttpError(403, 'Not your folder');
    return folder;
  };

  route('GET', LIBRARY_PATHS.linkFolders, (req) => {
    const { profileuserId } = requireFields(req, 'profileuserId');
    const store = data(req);
    const rows = store.linkFolders
      .filter((folder) => folder.owner_id === profileuserId)
      .map((folder) => {
        // Links are kept in one flat list and refer to their folder by id, so the count comes from
        // a filter. Zero becomes null in the row, as in the article folder list.
        const count = store.links.filter((link) => link.folder_id === folder.id).length;
        // The folder's id is the key that holds its name.
        return {
          [String(folder.id)]: folder.name,
          created_date: folder.created_date,
          no_of_records: count || null,
        };
      });
    return resultSets(rows.length > 0 ? rows : null);
  });

  route('POST', LIBRARY_PATHS.linkCreate, (req) => {
    const userId = postingUser(req);
    const { profileuserId, folder_name } = requireFields(req, 'profileuserId', 'folder_name');
    requireSame(profileuserId, userId, 'profileuserId');
    const name = requireName(folder_name, 'folder_name');
    const store = data(req);
    if (
      store.linkFolders.some((folder) => folder.owner_id === String(userId) && sameName(folder.name, name))
    ) {
      return resultSets('Folder Already Exists, Unable to create!!!');
    }
    // Cuts the UTC ISO time to its first 19 characters, the date and the time to the second, with
    // a blank in place of the T. Milliseconds and the zone mark fall away.
    const stamp = new Date().toISOString().replace('T', ' ').slice(0, 19);
    store.linkFolders.push({ id: store.nextId++, owner_id: String(userId), name, created_date: stamp });
    return resultSets('Success');
  });

  route('POST', LIBRARY_PATHS.linkRename, (req) => {
    const userId = postingUser(req);
    const { folder_id, new_folder_name } = requireFields(req, 'folder_id', 'new_folder_name');
    // The folder is looked up before the name is checked, and the assignment comes last. A missing
    // or foreign folder or a bad name therefore throws with the old name still in place.
    ownLinkFolder(req, folder_id, userId).name = requireName(new_folder_name, 'new_folder_name');
    return resultSets('Success');
  });

  route('POST', LIBRARY_PATHS.linkRemove, (req) => {
    const userId = postingUser(req);
    const { folder_id } = requireFields(req, 'folder_id');
    const folder = ownLinkFolder(req, folder_id, userId);
    const store = data(req);
    store.linkFolders = store.linkFolders.filter((held) => held !== folder);
    // Links refer to their folder by id, so they are removed along with it and none is left
    // without a folder.
    store.links = store.links.filter((link) => link.folder_id !== folder.id);
    return resultSets('Success');
  });

  route('GET', LIBRARY_PATHS.links, (req) => {
    const { folder_id } = requireFields(req, 'folder_id');
    const rows = data(req).links.filter((link) => String(link.folder_id) === folder_id);
    // A folder without links gives an empty list here, not null as in the folder lists.
    return resultSets(rows);
  });

  route('POST', LIBRARY_PATHS.linkAdd, (req) => {
    const userId = postingUser(req);
    const { folder_id, topic_name, topic_url, remarks } = requireFields(
      req,
      'folder_id',
      'topic_name',
      'topic_url',
      'remarks',
    );
    const folder = ownLinkFolder(req, folder_id, userId);
    // Each of the three texts must hold more than blanks, and the error names the first that
    // doesn't.
    for (const [name, value] of Object.entries({ topic_name, topic_url, remarks })) {
      if (value.trim() === '') throw new HttpError(400, `${name} is empty`);
    }
    const store = data(req);
    // The stored names differ from the request's: topic_url becomes topicurl and remarks becomes
    // remarks_1. Only the URL is trimmed.
    store.links.push({
      externallibrarydocuments_id: store.nextId++,
      folder_id: folder.id,
      topic_name,
      topicurl: topic_url.trim(),
      remarks_1: remarks,
    });
    return resultSets('Success');
  });

  route('POST', LIBRARY_PATHS.linkDelete, (req) => {
    const userId = postingUser(req);
    const { document_id } = requireFields(req, 'document_id');
    const store = data(req);
    const link = store.links.find((held) => String(held.externallibrarydocuments_id) === document_id);
    if (!link) throw new HttpError(404, 'Link not found');
    // The request names just the link, so ownership is checked through the folder it belongs to.
    // The returned folder isn't needed; the call is there to throw for other users, and it has to
    // come before the removal.
    ownLinkFolder(req, String(link.folder_id), userId);
    store.links = store.links.filter((held) => held !== link);
    return resultSets('Success');
  });
}

/**
 * The routes are split into three groups by what they work on; the groups share nothing but the
 * helpers above and the store.
 */
export function register(route: RouteFn): void {
  registerFolders(route);
  registerArticles(route);
  registerLinks(route);
}
