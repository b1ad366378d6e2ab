// The media of each user id in the channel (0 = the own camera), for the views that draw them.

/** A browser MediaStream, or whatever stands for one in tests. */
export type StreamLike = object;

const streams = new Map<number, StreamLike>();
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of [...listeners]) listener();
}

export function setStream(uid: number, stream: StreamLike | null): void {
  if (stream) streams.set(uid, stream);
  else if (!streams.delete(uid)) return;
  changed();
}

export function streamOf(uid: number): StreamLike | null {
  return streams.get(uid) ?? null;
}

export function clearStreams(): void {
  if (streams.size === 0) return;
  streams.clear();
  changed();
}

export function subscribeStreams(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
