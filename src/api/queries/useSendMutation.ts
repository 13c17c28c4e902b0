import {
  useMutation,
  useQueryClient,
  type DefaultError,
  type MutationKey,
  type UseMutationOptions,
} from '@tanstack/react-query';
import { verdictValue, type SendVerdict } from '../sendReply';

export type SendMutationOptions<TData, TVariables> = Omit<
  UseMutationOptions<TData, DefaultError, TVariables>,
  'mutationFn' | 'mutationKey'
> & {
  mutationKey: MutationKey;
  // Settles with the reply reader's verdict: a send cannot skip reading its reply.
  mutationFn: (variables: TVariables) => Promise<SendVerdict<TData>>;
};

// A send that goes out one at a time. `isPending` disables the button once that is drawn; `busy()`
// also turns away a press that lands before then (two presses in one frame), because the client
// counts a send under its key as pending the moment it starts.
export function useSendMutation<TData, TVariables>(options: SendMutationOptions<TData, TVariables>) {
  const client = useQueryClient();
  const { mutationFn } = options;
  const mutation = useMutation<TData, DefaultError, TVariables>({
    ...options,
    mutationFn: async (variables) => verdictValue(await mutationFn(variables)),
  });
  const busy = () => client.isMutating({ mutationKey: options.mutationKey }) > 0;
  return { ...mutation, busy };
}
