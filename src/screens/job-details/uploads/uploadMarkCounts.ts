export type UploadMark = 'recordingUpload' | 'attachmentUpload';

/**
 * How many pieces of work hold each upload mark. A mark goes up with the first and comes down with
 * the last, so a second upload of the same kind never lets it fall while the first still runs.
 */
export function createUploadMarkCounts() {
  const counts: Record<UploadMark, number> = { recordingUpload: 0, attachmentUpload: 0 };
  return {
    /** True when this work raised the mark. */
    begin(mark: UploadMark): boolean {
      counts[mark] += 1;
      return counts[mark] === 1;
    },
    /** True when this work was the last to hold the mark. */
    end(mark: UploadMark): boolean {
      if (counts[mark] === 0) return false;
      counts[mark] -= 1;
      return counts[mark] === 0;
    },
    held: (mark: UploadMark): boolean => counts[mark] > 0,
  };
}

export type UploadMarkCounts = ReturnType<typeof createUploadMarkCounts>;
