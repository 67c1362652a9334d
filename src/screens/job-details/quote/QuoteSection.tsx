/*
 * Places the quote's summary card on the job screen and mounts the editor and the full view beside
 * it. The job record supplies the quote and the customer's details, while useQuoteSection supplies
 * which modal is visible, how the editor submits and the handlers. All three views read the same
 * defaulted quote, so they cannot disagree about its content.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { resizeUI } from '../../../RNComponents/layout';
import { computeQuoteTotals } from '../../../utils/quoteArithmetic';
import type { Job, JobViewStatus } from '../../../utils/records';
import { customerPhoneTextOf } from '../jobCardProps';
import { isCustomerRole } from '../jobRoles';
import { quoteOrDefault, shownVatRate } from './defaultQuote';
import { QuoteDetailModal } from './QuoteDetailModal';
import { QuoteSummaryCard } from './QuoteSummaryCard';
import { canEditQuote } from './quoteSummary';
import { SendQuoteModal } from './SendQuoteModal';
import { useQuoteSection, type QuoteSectionDeps } from './useQuoteSection';

export type QuoteSectionProps = QuoteSectionDeps & {
  job: Job;
  role: unknown;
  viewStatus: JobViewStatus | null;
};

/** The job's quote on the job screen: the summary card, the trade side's editor and the customer's full view. */
export function QuoteSection({ job, role, viewStatus, ...deps }: QuoteSectionProps) {
  // Props other than job, role and viewStatus pass straight to the hook as its dependencies.
  const section = useQuoteSection(deps);
  const quote = quoteOrDefault(job.quote);
  const isCustomer = isCustomerRole(role);
  const canEdit = canEditQuote({ isCustomer, viewStatus, completionStatus: job.completion_request?.status });
  // A missing customer or a name that is not text becomes '', so both modals receive a string.
  const customerName = typeof job.customer?.full_name === 'string' ? job.customer.full_name : '';
  const customerPhone = customerPhoneTextOf(job);

  // onEdit tests canEdit again, so the editor stays shut even if the card calls it while editing
  // is not allowed. Both modals stay mounted and are switched through `visible`; `void` marks the
  // promise of a send as deliberately not awaited here.
  return (
    <View style={styles.section}>
      <QuoteSummaryCard
        totals={computeQuoteTotals(quote.items ?? [], quote.pricing ?? {})}
        vatRate={shownVatRate(quote.pricing)}
        canEdit={canEdit}
        isCustomer={isCustomer}
        onEdit={() => canEdit && section.openEditor()}
        onViewFull={section.openFullView}
      />
      <SendQuoteModal
        visible={section.isEditorVisible}
        onClose={section.closeEditor}
        jobTitle={job.title}
        customerName={customerName}
        customerPhone={customerPhone}
        items={quote.items}
        pricing={quote.pricing}
        onSend={(submission) => void section.handleSendQuote(submission)}
        submitMode={section.submitMode}
      />
      <QuoteDetailModal
        visible={section.isFullViewVisible}
        onClose={section.closeFullView}
        jobTitle={job.title}
        customerName={customerName}
        customerPhone={customerPhone}
        quote={quote}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: resizeUI(16) },
});
