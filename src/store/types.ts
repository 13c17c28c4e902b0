// Records of the app-wide store, with the server's field names.

export interface SessionRecord {
  /**
   * Null while signed out; a restore without a session key sets it back to null.
   */
  user_id: number | string | null;
  corvantacustomer_id: number | string | null;
  /**
   * An empty string means no key. Both secrets are stripped from the saved "root" record and kept
   * in the protected storage.
   */
  session_key: string;
  csrf_token: string;
  auth_Status: boolean;
  /**
   * The index signature lets further server fields through without listing them.
   */
  subject: { datsubjectmasterlevel2_id?: number | string; [key: string]: unknown }[] | null;
  datatypes: { dat_resourcetype_id?: number | string; [key: string]: unknown }[] | null;
  consortiamaster_id: number | string | null;
  BasicSearchPreferenceToggle: boolean;
  authorFinderPreferenceToggle: boolean;
  allow_profile: boolean;
  profile_type: boolean | string;
  enabled_viri: boolean;
  device_type: number | null;
  ip_v4: string | null;
  ip_v6: string | null;
  other_product_type: string | null;
  dspace_product_type: string | null;
  is_enable_viri: boolean | number | string | null;
  product_type: string | null;
  consortia_virtualid: number | string | null;
  customerDetailsByID: Record<string, unknown>;
  /**
   * The optional fields have no entry in initialSession, so they read as undefined until a merge
   * brings them.
   */
  customername?: string;
  librarian_emailid?: string;
  displayname?: string;
  consortianame?: string;
}

export interface ProfileSummary {
  email: string;
  firstName: string | null;
  lastName: string;
  image: string | null;
  profileType: boolean | null;
}

// The entry format belongs to the article search; the store keeps it opaque.
export type MarkedResultEntry = Record<string, unknown>;

export interface MarkedResultsState {
  /**
   * An update replaces the whole array, so adding one entry means sending the full new list.
   */
  item: MarkedResultEntry[];
}

export interface FolderHandoff {
  folderID: number | string | null;
  articleID: number | string | null;
}

export interface SubjectState {
  /**
   * Readers must narrow this before use, since the reducer accepts any payload.
   */
  subjectData: unknown;
}
