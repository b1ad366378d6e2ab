import type { AsyncThunkAction } from '@reduxjs/toolkit';
import type { OperationConfig } from '../store/operations/defineOperations';
import type { RunTools } from './defineService';

/** Dispatches a server operation from a member's `run` with the chosen environment's base address; rejects as the operation does. */
export function runOperation<Arg extends { base_url: string }, R>(
  tools: Pick<RunTools, 'baseUrl' | 'dispatch'>,
  operation: (arg: Arg) => AsyncThunkAction<R, Arg, OperationConfig>,
  fields: Omit<Arg, 'base_url'>,
): Promise<R> {
  const action = operation({ ...fields, base_url: tools.baseUrl } as Arg) as unknown as Parameters<RunTools['dispatch']>[0];
  return (tools.dispatch(action) as unknown as { unwrap: () => Promise<R> }).unwrap();
}
