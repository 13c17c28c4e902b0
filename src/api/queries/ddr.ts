import { keepPreviousData, useMutation, useQuery } from '@tanstack/react-query';
import { getUserTypesCall } from '../accountCalls';
import { logApiFailure, loggedCall, type CallHeaders } from '../client';
import { objectToQueryString } from '../../wire/queryPairs';
import { ddrFormQuery, ddrLibraryListQuery } from '../../wire/recordQuery';
import { firstRow } from '../guards';
import { asRecord } from '../../wire/values';
import {
  getDDRConfirmationCall,
  getDDRFormDetailsCall,
  getDDRRequestLibraryListCall,
  submitDDRCall,
} from '../recordCalls';
import { getSearchResultsApiCall } from '../searchCalls';
import { ARTICLE_CORE } from '../paths';
import { useSendMutation } from './useSendMutation';
import { readSendReplyWith } from '../sendReply';

// The document delivery request: the choices it offers, the form the server fills in for the
// chosen library, the request and its confirmation. Readers of the replies stay with the form's
// rules; these hooks hand the replies over as they come.

export function useUserTypesQuery() {
  return useQuery({
    queryKey: ['ddr', 'userTypes'],
    queryFn: () => loggedCall('user types', async () => firstRow(await getUserTypesCall())),
  });
}

export function useDDRArticleQuery(articleId: unknown) {
  const query = `${ARTICLE_CORE}?` + objectToQueryString({ article_id: articleId });
  return useQuery({
    queryKey: ['ddr', 'article', query],
    queryFn: () => loggedCall('article details', () => getSearchResultsApiCall(query)),
  });
}

export interface DDRFormLoad {
  // The library list reply, and the form details for the library asked (none when no library).
  libraryReply: unknown;
  formReply: unknown | null;
}

// The libraries a request may go to, then the form for the chosen one (the first listed when none
// is chosen). Asked again whenever another library is chosen, and on `refetch`.
export function useDDRFormQuery(
  session: { userId: unknown; customerId: unknown },
  articleId: unknown,
  requestTo: string,
  pickLibrary: (libraryReply: unknown) => string | null,
) {
  return useQuery({
    queryKey: ['ddr', 'form', session.userId, session.customerId, articleId, requestTo],
    placeholderData: keepPreviousData,
    queryFn: async (): Promise<DDRFormLoad> => {
      const libraryReply = await loggedCall('document delivery libraries', () =>
        getDDRRequestLibraryListCall(ddrLibraryListQuery(session.customerId, articleId)),
      );
      const library = pickLibrary(libraryReply);
      if (library === null || library === '') return { libraryReply, formReply: null };
      try {
        const formReply = await getDDRFormDetailsCall(
          ddrFormQuery(session.userId, session.customerId, articleId, library),
        );
        return { libraryReply, formReply };
      } catch (failure) {
        logApiFailure('document delivery form', failure);
        return { libraryReply, formReply: null };
      }
    },
  });
}

// `onReply` runs for every reply, even when the screen has closed meanwhile (a stored request is
// still confirmed); the caller's own callbacks run only while it is open.
export function useSubmitDDRMutation(onReply: (reply: unknown) => void) {
  return useSendMutation({
    mutationKey: ['ddr', 'submit'],
    // The screen reads the reference id the reply carries; a reply without one is its failure.
    mutationFn: async ({ form, headers }: { form: FormData; headers: CallHeaders }) =>
      readSendReplyWith(await submitDDRCall(form, headers), (reply): unknown => reply),
    onSuccess: (reply) => onReply(reply),
  });
}

export function useConfirmDDRMutation() {
  return useMutation({
    mutationFn: (referenceId: string) =>
      getDDRConfirmationCall('?' + objectToQueryString({ ddr_reference_id: referenceId })),
  });
}

export function customerListOf(libraryReply: unknown): unknown {
  return asRecord(firstRow(libraryReply)).customer_list;
}
