import { useEffect, useRef, useState } from 'react';
import { useForum } from '../../../features/useForum';
import type { CardComment } from './types';

const isComment = (row: unknown): row is CardComment => typeof row === 'object' && row !== null;

/** The replies a top-level card shows: those that came with it, and in a forum the pages it loads itself. */
export function useCommentCard(commentId: unknown, commentReplies: CardComment[] | undefined, repliesCount: number | undefined) {
  const { forumCommentReplies } = useForum();
  const [replies, setReplies] = useState<CardComment[]>(() => commentReplies ?? []);
  const [loadingReplies, setLoadingReplies] = useState(false);
  const loading = useRef(false);

  // New replies from the screen drop the pages loaded here.
  useEffect(() => {
    setReplies(commentReplies ?? []);
  }, [commentReplies, repliesCount]);

  const getCommentReplies = async () => {
    if (loading.current || (typeof commentId !== 'string' && typeof commentId !== 'number')) return;
    loading.current = true;
    setLoadingReplies(true);
    try {
      const page = await forumCommentReplies({ id: commentId, limit: 10, offset: replies.length });
      const rows = Array.isArray(page?.rows) ? ((page.rows as unknown[]).filter(isComment)) : [];
      if (rows.length) {
        setReplies((held) => {
          const seen = new Set(held.map((r) => r.id));
          return [...held, ...rows.filter((r) => !seen.has(r.id))];
        });
      }
    } finally {
      loading.current = false;
      setLoadingReplies(false);
    }
  };

  return { replies, loadingReplies, getCommentReplies };
}
