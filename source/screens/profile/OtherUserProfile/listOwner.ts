// The store holds one other user's stories and reels at a time; with two profiles stacked, the one
// uncovered must know whether those lists are still its user's.
let owner: string | null = null;

export const listOwner = {
  get: () => owner,
  set: (userId: string) => {
    owner = userId;
  },
};
