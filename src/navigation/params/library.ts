/*
 * Param shapes for the folder and link screens; every member is optional, so a screen must cope
 * with any of them missing, and its route may also be opened with no params at all.
 */
import type { ArticleRecord } from '../../wire/types';

export interface AddLinkParams {
  id?: string;
}

export interface AddToFolderParams {
  articleId?: string | number;
  type?: string | null;
}

export interface MarkAddToFolderParams {
  articleId?: unknown;
}

export interface MyFolderAbstractParams {
  cardData?: ArticleRecord;
  searchTerms?: string[];
  link?: string;
  btnState?: unknown;
  folderName?: string;
}

export interface MyFolderDetailsParams {
  value?: string | number;
  folderName?: string;
}

export interface MyLinksParams {
  id?: string;
  header?: string;
}

export interface ShareFolderParams {
  id?: unknown;
  folderName?: string;
}
