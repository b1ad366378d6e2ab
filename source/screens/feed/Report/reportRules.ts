import type { ReportType } from '../../../store/records';

export type ReportStep = 0 | 1 | 2;

/** A detail row of a reason, as the screen lists it. */
export type DetailRow = { id?: string | number; details: string };

const TITLES: Record<ReportType, string> = {
  POST: 'Report Post',
  COMMENT: 'Report Comment',
  FORUM: 'Report Comment',
  USER: 'Report User',
  MESSAGE: 'Report Message',
  STORY: 'Report Story',
};

export function reportTitle(type: ReportType | undefined): string {
  return (type && TITLES[type]) || 'Report';
}

export function reportThanks(type: ReportType | undefined): string {
  return type === 'COMMENT'
    ? 'Your report will be reviewed. Thank you for keeping this comment section safe!'
    : 'Your report will be reviewed. Thank you for keeping this community safe!';
}

/** The rows of a detail reply that can be drawn and sent: records with a text. */
export function detailRowsOf(reply: unknown): DetailRow[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter((row): row is DetailRow => typeof row === 'object' && row !== null && typeof (row as DetailRow).details === 'string');
}
