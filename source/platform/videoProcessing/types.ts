/**
 * One FFmpeg command line, given as a list: each path is one argument whatever characters it holds.
 * The value after each "-i" is an input file and the last argument the output file, both addresses the
 * files layer can read and write (plain paths, "file://" paths, blob: addresses for inputs).
 */
export type VideoProcessor = {
  /** Runs the command; resolves its return code (0 when the output was written). Rejects only when the engine cannot start. */
  run(args: readonly string[]): Promise<number>;
};
