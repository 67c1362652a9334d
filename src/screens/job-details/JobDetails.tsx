/*
 * Builds one job's screen by combining what `useJobDetails` returns with small helpers that turn
 * job, role and view status into sections, bar buttons and a header action. The middle of the
 * screen is a skeleton, a failure notice with a retry, or the scrolling page. The bottom bars and
 * dialogs sit outside that scroll area and open or close by flags from the same state. Taps go
 * back to handlers of the hook, and the next render shows their outcome. The component's own state
 * is just the measured bar height, which feeds back into the page's bottom padding.
 */
import React, { useCallback, useRef, useState } from 'react';
import { KeyboardAvoidingView, RefreshControl, ScrollView, StatusBar, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BuildConfig } from '../../api/BuildConfig';
import { AddEmailModal } from '../../RNComponents/AddEmailModal';
import { LiveUpdateHint } from '../../RNComponents/LiveUpdateHint';
import { RNDialogHelper } from '../../RNComponents/RNDialogHelper';
import { JobDetailSkeleton } from '../../RNComponents/Skeletons/JobDetailSkeleton';
import { formKeyboardBehaviour } from '../../RNComponents/keyboardAvoidance';
import { resizeUI } from '../../RNComponents/layout';
import { useNavigationBarColor } from '../../RNComponents/useNavigationBarColor';
import { showSuccessToast } from '../../services/toasts';
import { Colors } from '../../utils/Colors';
import type { Note, Participant } from '../../utils/records';
import { customerButtonsOf, feedbackTitleOf, tradeBarOf } from './bottomBars';
import { jobProgressBottomPadding, spaceClearOfBottomBar } from './bottomPadding';
import { holdsStatusButtons } from './busyMarks';
import { CustomerBottomBar } from './CustomerBottomBar';
import { complaintParamsOf, feedbackParamsOf } from './followUpRoutes';
import { headerActionOf } from './headerAction';
import { JobDetailsHeader } from './JobDetailsHeader';
import { JobLoadFailed } from './JobLoadFailed';
import { idText } from './jobRecords';
import { isCustomerRole, isTradeRole } from './jobRoles';
import { JobSummaryCard } from './JobSummaryCard';
import { pageSectionsOf } from './pageSections';
import { customerPhoneOf } from './participants/customerInvitation';
import { InviteColleagueModal } from './participants/InviteColleagueModal';
import { InviteCustomerCard } from './participants/InviteCustomerCard';
import { InviteCustomerModal } from './participants/InviteCustomerModal';
import { inviteSheetTextsOf, participantRightsOf } from './participants/participantRights';
import { ParticipantsView } from './participants/ParticipantsView';
import { QuoteSection } from './quote/QuoteSection';
import { ServiceProviderCard } from './ServiceProviderCard';
import { TradeBottomBar } from './TradeBottomBar';
import { CompletionSheets } from './completion/CompletionSheets';
import { NoteCards } from './NoteCards';
import { NoteCardsContext } from './timeline/NoteCardsSlot';
import { useSteadyCallback } from '../../services/useSteadyCallback';
import { CustomerRequestRespondModal } from './requests/CustomerRequestRespondModal';
import { CustomerRequestSheet } from './requests/CustomerRequestSheet';
import { localDayOf } from './timeline/entryAuthor';
import { JobProgressSection } from './timeline/JobProgressSection';
import { TimelineUploadSheets } from './uploads/TimelineUploadSheets';
import { UnsentRecordingsNotice } from './uploads/UnsentRecordingsNotice';
import { useComposerInView } from './useComposerInView';
import { useJobDetails } from './useJobDetails';

/** Design units between the page's last section and the top of the bottom bar. */
const BAR_GAP = 10;

/** One job, for the trade side and the customer alike: its card, its sections and its status buttons. */
export function JobDetails() {
  // Handlers called with `void` in the JSX have their result discarded, so the screen learns how a
  // request went only from a later value of this state.
  const state = useJobDetails();
  // `marks` tells what is in progress, so each control can show its own spinner.
  // `participantApproving` differs from the flags around it: it is handed on as the id of the user
  // being approved.
  const { job, role, viewStatus, marks, navigation, uploads, completion, requests } = state;
  useNavigationBarColor(Colors.WHITE);

  // The count adds up the three timeline lists: 2 recordings, 1 attachment and 3 notes give 6. The
  // result is worked out even without a job, but is read only in the branch below that has one.
  const sections = pageSectionsOf({
    role,
    viewStatus,
    job,
    multiPartyOn: BuildConfig.FEATURE_MULTI_PARTY,
    participantsVisible: state.participantsVisible,
    timelineEntryCount: state.recordings.length + state.attachments.length + state.notes.length,
  });
  // A falsy result means no trade bar. That one value decides both whether the bar is drawn and
  // whether the page keeps room for it.
  const tradeBar = tradeBarOf({ role, viewStatus, job, loading: state.loading, refreshing: state.refreshing });
  // Worked out for every role, because the check for a customer comes later, where the bar is
  // drawn.
  const customerButtons = customerButtonsOf(role, viewStatus, job);
  // Stays 0 until a bar reports its size through `onMeasure`, so the first layout reserves no
  // height for it. Both bars write to this one value.
  const [barHeight, setBarHeight] = useState(0);
  // A bar that goes away leaves its last height behind, so the height counts only while a bar is
  // drawn. If a trade bar measured 80 and `tradeBar` then becomes empty, `barHeight` is still 80
  // but the page reserves 0. The condition has to match the two that draw the bars further down.
  const shownBarHeight = tradeBar || isCustomerRole(role) ? barHeight : 0;
  // One hold shared by both bars, so an action in progress is judged the same way for trade and
  // customer.
  const statusButtonsHeld = holdsStatusButtons(marks);
  // A pull to refresh sets `refreshing`, which keeps the loaded page on screen. Without that test
  // the page would be swapped for the skeleton and lose its scroll position.
  const showSkeleton = state.loading && !state.refreshing;
  // Null while the skeleton or the failure notice is shown, since only the loaded page's scroll
  // view sets it.
  const pageRef = useRef<ScrollView>(null);
  // The hook's two ends must come from this one call: its layout handler goes on the scroll view,
  // and the whole object goes to the progress section that holds the composer.
  const composerInView = useComposerInView(pageRef, state.composer.isOpen);

  // The sections draw again only when their props change, so their handlers must stay the same.
  const onCallPress = useSteadyCallback(state.handleCallPress);
  const onViewNavigation = useSteadyCallback(state.handleViewNavigation);
  const openCustomerInviteSheet = useSteadyCallback(state.openCustomerInviteSheet);
  const openInviteSheet = useSteadyCallback(state.openInviteSheet);
  const { API_ApproveJoinRequest } = state;
  // The inner arrow is new on each render, so it is the steady wrapper that keeps this prop
  // unchanged for the participants list.
  const onApprovePress = useSteadyCallback((participant: Participant) => void API_ApproveJoinRequest(participant));
  // Each of these stays the same record until something a card shows changes, so a render of the
  // page that changes no card draws none of them again.
  const { byNote, locked, quoteUpdates } = state;
  // Just the card part is taken, because depending on the whole `completion` would also tie the
  // note cards to what it carries for the sheets.
  const completionCard = completion.card;
  const requestCards = requests.cards;
  // The function travels through context to the progress section, and a new identity makes the
  // context's readers draw again. Whatever the body reads must therefore be listed as a
  // dependency: if `locked` were left out, cards would keep the old value after it changed.
  const renderNoteCards = useCallback(
    (note: Note) => (
      <NoteCards
        note={note}
        byNote={byNote}
        role={role}
        viewStatus={viewStatus}
        locked={locked}
        quoteUpdates={quoteUpdates}
        completion={completionCard}
        requests={requestCards}
      />
    ),
    [byNote, role, viewStatus, locked, quoteUpdates, completionCard, requestCards],
  );

  // `colors` sets the spinner on Android and `tintColor` on iOS. The spinner is controlled, so it
  // stays only while the state says `refreshing`.
  const refreshControl = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={() => void state.onRefresh()}
      colors={[Colors.PRIMARY]}
      tintColor={Colors.PRIMARY}
    />
  );

  // The order matters: a first load may have no job yet, so the skeleton is tested before a
  // missing job counts as a failure. Past both tests `job` is known to exist, and the sections use
  // it without checks. In the bottom padding, the design values go through `resizeUI`, while the
  // bar height is already a measured screen size and must not be scaled again. Taps on buttons
  // work while the keyboard is open because of `handled`. The day is read afresh on each render,
  // so a page left open past midnight moves on at its next render.
  const page = showSkeleton ? (
    <JobDetailSkeleton refreshing={state.refreshing} onRefresh={() => void state.onRefresh()} />
  ) : !job ? (
    <JobLoadFailed onRetry={() => void state.fetchJobDetails()} />
  ) : (
    <ScrollView
      ref={pageRef}
      onLayout={composerInView.onPageLayout}
      style={styles.scroll}
      contentContainerStyle={[
        styles.page,
        {
          paddingBottom: spaceClearOfBottomBar(
            resizeUI(
              jobProgressBottomPadding({
                status: viewStatus,
                isCustomer: isCustomerRole(role),
                isTradeRole: isTradeRole(role),
                isEmailAvailable: state.hasCustomerEmail,
              }),
            ),
            shownBarHeight,
            resizeUI(BAR_GAP),
          ),
        },
      ]}
      keyboardShouldPersistTaps="handled"
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    >
      <JobSummaryCard
        job={job}
        role={role}
        viewStatus={viewStatus}
        onCallPress={onCallPress}
        onViewNavigation={onViewNavigation}
      />
      {sections.serviceProvider ? <ServiceProviderCard assignee={job.assignee} /> : null}
      {/* The invite card, participants, quote summary and Job Progress follow here, as `sections` says. */}
      {sections.customerInvite ? (
        <InviteCustomerCard job={job} isInviting={marks.customerInviting} onInvitePress={openCustomerInviteSheet} />
      ) : null}
      {sections.participants ? (
        <ParticipantsView
          participants={state.participants}
          isLoading={state.participantsLoading}
          currentUserId={state.currentUserId}
          {...participantRightsOf(state.participants, idText(state.userData?.id), role, viewStatus)}
          isInviting={marks.colleagueInviting}
          onInvitePress={openInviteSheet}
          approvingUserId={marks.participantApproving}
          onApprovePress={onApprovePress}
        />
      ) : null}
      {sections.quoteSummary ? (
        <QuoteSection
          job={job}
          jobId={state.jobId}
          role={role}
          viewStatus={viewStatus}
          quoteSending={marks.quoteSending}
          sendJobAction={state.sendJobAction}
          setMark={state.setMark}
        />
      ) : null}
      {sections.progress ? (
        <NoteCardsContext.Provider value={renderNoteCards}>
          <JobProgressSection
            job={job}
            role={String(role ?? '')}
            viewStatus={viewStatus}
            currentUserId={state.currentUserId}
            today={localDayOf(new Date())}
            recordings={state.recordings}
            attachments={state.attachments}
            notes={state.notes}
            media={uploads.media}
            composer={state.composer}
            composerInView={composerInView}
            view={state.view}
            onRequestPress={requests.openRequestSheet}
          />
        </NoteCardsContext.Provider>
      ) : null}
      <UnsentRecordingsNotice {...uploads.unsent} />
    </ScrollView>
  );

  // The trade bar's button never starts a job directly: `start` opens a dialog whose confirmation
  // calls `API_Start_Job`, and any other action opens the completion dialog. Two dialogs take
  // their visibility from data instead of a flag: the share dialog is open while `shareMessage` is
  // not null, and the respond dialog while a request is chosen. That is why `submitting` tests for
  // null before reading the request's id. Editing does nothing until a job is loaded.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="screen-JobDetails">
      <StatusBar barStyle="dark-content" backgroundColor={Colors.WHITE} />
      <JobDetailsHeader
        action={headerActionOf(viewStatus, role, state.userData)}
        isSharing={marks.sharing}
        onBack={state.goBack}
        onShare={state.onPressShareJobDetail}
        onEdit={() => job && navigation.navigate('AddJob', { jobData: job })}
        onMeasure={state.setHeaderHeight}
      />
      {/* Room for the keyboard by the one rule of keyboard-aware forms: padding, which lifts the page
          above it, on iOS and on Android from API level 35; older Android moves the window itself. */}
      <KeyboardAvoidingView style={styles.fill} behavior={formKeyboardBehaviour}>
        {page}
      </KeyboardAvoidingView>
      <LiveUpdateHint hint={state.hint} onHide={state.clearHint} topOffset={state.headerHeight} />
      {tradeBar ? (
        <TradeBottomBar
          action={tradeBar}
          isLoading={marks.starting || marks.completion}
          disabled={statusButtonsHeld}
          onPress={tradeBar.action === 'start' ? state.openStartDialog : state.handleOpenCompleteDialog}
          onMeasure={setBarHeight}
        />
      ) : null}
      {isCustomerRole(role) ? (
        <CustomerBottomBar
          buttons={customerButtons}
          feedbackTitle={feedbackTitleOf(job)}
          completing={marks.completion}
          statusButtonsHeld={statusButtonsHeld}
          onComplete={state.handleOpenCompleteDialog}
          onFeedback={() => {
            // Playback is stopped first, because navigating need not unmount this screen and a
            // recording could play on behind the form.
            uploads.stopActivePlayer();
            if (job) navigation.navigate('Feedback', feedbackParamsOf(job));
          }}
          onComplaint={() => {
            // As with feedback, the stop stands outside the job check, so it happens even when
            // there is no job to navigate with.
            uploads.stopActivePlayer();
            if (job) navigation.navigate('Complaint', complaintParamsOf(job));
          }}
          onMeasure={setBarHeight}
        />
      ) : null}
      <RNDialogHelper
        visible={state.isStartDialogVisible}
        title="Ready to begin this job?"
        message="Get ready to kick off your job smoothly and earn on time."
        confirmText="Yes"
        cancelText="Not Now"
        onClose={state.closeStartDialog}
        onConfirm={() => void state.API_Start_Job()}
      />
      <RNDialogHelper
        visible={state.shareMessage !== null}
        title="Share Job Details"
        message={state.shareMessage ?? ''}
        confirmText="Okay"
        singleButton
        showClose={false}
        onClose={state.closeShareDialog}
        onConfirm={() => showSuccessToast(state.shareMessage)}
      />
      <InviteColleagueModal
        visible={state.isInviteSheetVisible}
        isLoading={marks.colleagueInviting}
        onClose={state.closeInviteSheet}
        onSubmit={(body) => void state.API_InviteParticipant(body)}
        {...inviteSheetTextsOf(role)}
      />
      <InviteCustomerModal
        visible={state.isCustomerInviteSheetVisible}
        isLoading={marks.customerInviting}
        onClose={state.closeCustomerInviteSheet}
        onSubmit={(body) => void state.API_InviteCustomer(body)}
        customerName={job?.customer?.full_name}
        customerEmail={job?.customer?.email ?? ''}
        customerPhone={customerPhoneOf(job?.customer)}
      />
      <TimelineUploadSheets {...uploads.sheets} />
      <CompletionSheets completion={completion} />
      <CustomerRequestSheet
        visible={requests.isSheetVisible}
        submitting={requests.submitting}
        onClose={requests.closeRequestSheet}
        onSubmit={(body) => void requests.handleRaiseRequest(body)}
      />
      <CustomerRequestRespondModal
        visible={requests.chosenRequest !== null}
        request={requests.chosenRequest}
        submitting={requests.chosenRequest !== null && requests.isAnswering(requests.chosenRequest.id)}
        onClose={requests.closeRespondModal}
        onSendText={(text) => void requests.sendTextAnswer(text)}
        onRecordAudio={requests.handleRespondWithAudio}
      />
      <AddEmailModal
        visible={state.isEmailSheetVisible}
        title="Save & Share"
        isLoading={marks.emailSaving}
        onClose={state.closeEmailSheet}
        onSubmit={state.saveEmailAndShare}
      />
    </SafeAreaView>
  );
}

/**
 * `page` has no bottom padding of its own, because that depends on the status, the role and the
 * measured bar, and is added inline after this style. The sizes here are worked out once, when the
 * module loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.WHITE },
  fill: { flex: 1 },
  scroll: { flex: 1, backgroundColor: Colors.GREY_CONTRAST_LIGHT },
  page: { paddingHorizontal: resizeUI(20), paddingTop: resizeUI(10) },
});
