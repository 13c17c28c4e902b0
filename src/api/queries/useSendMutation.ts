import {
  useMutation,
  useQueryClient,
  type DefaultError,
  type MutationKey,
  type UseMutationOptions,
} from '@tanstack/react-query';

export type SendMutationOptions<TData, TVariables> = UseMutationOptions<TData, DefaultError, TVariables> & {
  mutationKey: MutationKey;
};

// A send that goes out one at a time. `isPending` disables the button once that is drawn; `busy()`
// also turns away a press that lands before then (two presses in one frame), because the client
// counts a send under its key as pending the moment it starts.
export function useSendMutation<TData, TVariables>(options: SendMutationOptions<TData, TVariables>) {
  const client = useQueryClient();
  const mutation = useMutation(options);
  const busy = () => client.isMutating({ mutationKey: options.mutationKey }) > 0;
  return { ...mutation, busy };
}
