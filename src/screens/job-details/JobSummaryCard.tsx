import React, { memo } from 'react';
import { StyleSheet } from 'react-native';
import type { Job, JobViewStatus } from '../../utils/records';
import { JobItem } from '../jobs/JobItem';
import { jobCardSettingsOf } from './jobCardProps';

type Props = {
  job: Job | null;
  role: string;
  viewStatus: JobViewStatus | null;
  onCallPress: () => void;
  onViewNavigation: () => void;
};

/** The job card at the top of the page; the card itself takes no press, its contact row and map button do. */
export const JobSummaryCard = memo(function JobSummaryCard({ job, role, viewStatus, onCallPress, onViewNavigation }: Props) {
  const settings = jobCardSettingsOf(job, role, viewStatus);
  return (
    <JobItem
      {...settings}
      isDisabled
      onContactPress={settings.contactPhone !== '' ? onCallPress : undefined}
      onViewNavigation={onViewNavigation}
      style={styles.card}
    />
  );
});

const styles = StyleSheet.create({
  card: { marginHorizontal: 0 },
});
