// A page for the browser tests only, never part of the app bundle: the shared widgets no screen
// shows together yet, each opened by a button, with what each handed back written beside it; the
// QR join screen, which needs a browser of its own for each video its fake camera plays; and real
// screens over the login state and the demo backend (ScreenHarness.js).
import React, { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { registerRootComponent } from 'expo';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../../src/platform/alert';
import { useAppFonts } from '../../src/platform/fonts';
import { KeyboardProvider } from '../../src/platform/keyboard';
import { ToastHost } from '../../src/platform/toast';
import { RNCountryPicker } from '../../src/RNComponents/CountryPicker/RNCountryPicker';
import { RNDateAndTimePicker } from '../../src/RNComponents/RNDateAndTimePicker';
import { AudioRecordingModal } from '../../src/RNComponents/AudioRecordingModal';
import { AddAttachmentModal } from '../../src/RNComponents/media/AddAttachmentModal';
import { toastConfig } from '../../src/RNComponents/toastConfig';
import { QrJoinHarness } from './QrJoinHarness';
import { SignatureModal } from '../../src/screens/job-details/signature/SignatureModal';
import { SendQuoteModal } from '../../src/screens/job-details/quote/SendQuoteModal';
import { QuoteSummaryCard } from '../../src/screens/job-details/quote/QuoteSummaryCard';
import { QuoteDetailModal } from '../../src/screens/job-details/quote/QuoteDetailModal';
import { quoteOrDefault, shownVatRate } from '../../src/screens/job-details/quote/defaultQuote';
import { computeQuoteTotals } from '../../src/utils/quoteArithmetic';
import { ScreenHarness } from './ScreenHarness';
import { QuoteUpdateCard } from '../../src/screens/job-details/quoteUpdate/QuoteUpdateCard';
import { CustomerRequestCard } from '../../src/screens/job-details/requests/CustomerRequestCard';
import { CustomerRequestRespondModal } from '../../src/screens/job-details/requests/CustomerRequestRespondModal';
import { CustomerRequestSheet } from '../../src/screens/job-details/requests/CustomerRequestSheet';
import { RecordsHarness } from './RecordsHarness';
import { CompletionHarness } from './CompletionHarness';

/**
 * Pads to two digits, so 7 becomes "07" and 12 stays "12".
 */
const pad = (value) => String(value).padStart(2, '0');

/** A fixed, locale-free text, so the tests can read back exactly what the picker gave. */
function momentText(moment) {
  // The getters read local time, so the text shows the same wall clock as the browser. getMonth
  // counts from zero, hence the added one: nine minutes past seven on 5 March 2026 gives
  // "2026-03-05 07:09".
  return `${moment.getFullYear()}-${pad(moment.getMonth() + 1)}-${pad(moment.getDate())} ${pad(moment.getHours())}:${pad(moment.getMinutes())}`;
}

/**
 * Keeps what follows the last slash, so "clips/a/take.wav" gives "take.wav". Without a slash,
 * lastIndexOf gives -1 and the slice starts at 0, which returns the whole text.
 */
function fileNameOf(path) {
  return path.slice(path.lastIndexOf('/') + 1);
}

/**
 * The title is also the button's accessible name, and the browser tests find buttons by role and
 * name. Rewording a title therefore breaks the tests that press it.
 */
function OpenButton({ title, onPress }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

/**
 * Starts pending with neither side's approval, so a customer still has something to decide.
 * JobCards uses it as the first state and replaces it with spread copies, so the constant itself
 * stays as written.
 */
const SAMPLE_QUOTE_UPDATE = {
  id: 'qup-1',
  noteId: 'note-1',
  type: 'add',
  amount: 45,
  label: 'Motion sensor',
  status: 'pending',
  tradeApproved: false,
  customerApproved: false,
  created_at: '2026-12-26T10:00:00.000Z',
};

/** The job screen's cards for a customer, answering each callback as the server's reply would. */
function JobCards() {
  // The cards are mounted at the first press and stay: nothing sets this back to false.
  const [shown, setShown] = useState(false);
  const [update, setUpdate] = useState(SAMPLE_QUOTE_UPDATE);
  // Holds the last callback as text, apart from the update itself, so a test can tell which
  // callback ran even if the card would look the same.
  const [quoteAction, setQuoteAction] = useState('nothing');
  const [sheetOpen, setSheetOpen] = useState(false);
  // The body the request sheet submitted, or null before the first one. It feeds both the printed
  // JSON and the request card, which is mounted only once there is a body.
  const [raised, setRaised] = useState(null);

  // The sheet's visibility is held here, so a submit must close it as well as keep the body. A
  // second submit replaces the first body, and the card goes on under the same id.
  const raise = (body) => {
    setRaised(body);
    setSheetOpen(false);
  };

  return (
    <View style={styles.section}>
      <OpenButton title="Show job cards" onPress={() => setShown(true)} />
      {shown ? (
        <>
          <QuoteUpdateCard
            request={update}
            role="customer"
            onApprove={() => {
              setQuoteAction('approved');
              // Approval sets the customer's flag alone: status stays 'pending' and tradeApproved
              // stays false, so the card then shows an update that one side has accepted.
              setUpdate((current) => ({ ...current, customerApproved: true }));
            }}
            onDecline={() => {
              setQuoteAction('declined');
              // Declining changes the status and leaves both approval flags as they were.
              setUpdate((current) => ({ ...current, status: 'declined' }));
            }}
            onEdit={(edit) => {
              // Prints the type and amount as the card gave them, so an edit to 60 of type 'add'
              // reads "edited to add 60".
              setQuoteAction(`edited to ${edit.type} ${edit.amount}`);
              // The edit is merged over the current update: fields it carries win, and the others,
              // such as the id, survive.
              setUpdate((current) => ({ ...current, ...edit }));
            }}
          />
          <Text>{`Quote update: ${quoteAction}`}</Text>
          <OpenButton title="Open request sheet" onPress={() => setSheetOpen(true)} />
          <Text>{raised ? `Request: ${JSON.stringify(raised)}` : 'Request: nothing'}</Text>
          {raised ? (
            <CustomerRequestCard
              request={{ id: 'req-1', noteId: 'note-2', number: 1, resolved: false, ...raised }}
              role="customer"
              jobCompleted={false}
              onRespond={() => undefined}
            />
          ) : null}
          <CustomerRequestSheet visible={sheetOpen} onClose={() => setSheetOpen(false)} onSubmit={raise} />
          <TradeRequest />
        </>
      ) : null}
    </View>
  );
}

/**
 * Has no response fields while unresolved; reply in TradeRequest adds them together with the
 * resolved flag.
 */
const SAMPLE_QUESTION = {
  id: 'req-2',
  noteId: 'note-3',
  number: 2,
  request_type: 'question',
  request_detail: 'Can the new sockets be white rather than chrome?',
  resolved: false,
};

/** The trade side's view of a customer's question, answered as the server's reply would. */
function TradeRequest() {
  const [request, setRequest] = useState(SAMPLE_QUESTION);
  const [answering, setAnswering] = useState(false);
  const [answer, setAnswer] = useState('nothing');

  // Writes the answer into the request as well as the text line, so the card is drawn again as
  // resolved with that response. The quotes around the text make stray spaces visible when a test
  // reads it back.
  const reply = (text) => {
    setAnswer(`text "${text}"`);
    setRequest((current) => ({ ...current, resolved: true, response_type: 'text', response_content: text }));
    setAnswering(false);
  };

  return (
    <View style={styles.section}>
      <CustomerRequestCard request={request} role="sole-trader" jobCompleted={false} onRespond={() => setAnswering(true)} />
      <Text>{`Answer: ${answer}`}</Text>
      <CustomerRequestRespondModal
        visible={answering}
        request={request}
        onClose={() => setAnswering(false)}
        onSendText={reply}
        onRecordAudio={() => {
          // Choosing to record notes the choice and closes the modal. The request is left
          // unresolved, because no recording is made here.
          setAnswer('by recording');
          setAnswering(false);
        }}
      />
    </View>
  );
}

/**
 * Holds the open flag and the last result of each widget on the main page. Opening the screens is
 * left to a callback, because that swap replaces this whole component and is decided by its
 * parent.
 */
function Harness({ onOpenScreens }) {
  const [countryOpen, setCountryOpen] = useState(false);
  const [country, setCountry] = useState(null);
  const [moment, setMoment] = useState(null);
  const [recordingOpen, setRecordingOpen] = useState(false);
  const [recording, setRecording] = useState(null);
  const [attachmentOpen, setAttachmentOpen] = useState(false);
  const [attachment, setAttachment] = useState(null);
  const [qrJoinOpen, setQrJoinOpen] = useState(false);
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [signature, setSignature] = useState(null);
  const [editorOpen, setEditorOpen] = useState(false);
  const [fullQuoteOpen, setFullQuoteOpen] = useState(false);
  // The initialiser is a function, so the default quote is built once on mount and not on each
  // render. From then on the summary card, the editor and the full view all read this one value.
  const [quote, setQuote] = useState(() => quoteOrDefault(null));
  // How the editor was submitted, null until then. It is kept apart from the quote, which has a
  // value from the start.
  const [lastMode, setLastMode] = useState(null);
  const [recordsOpen, setRecordsOpen] = useState(false);
  const [completionOpen, setCompletionOpen] = useState(false);

  // These returns come after the hooks, so each render calls the same hooks in the same order.
  // Nothing here clears the three flags once set, so reloading the page is the way back to the
  // widget list.
  if (qrJoinOpen) return <QrJoinHarness />;
  if (recordsOpen) return <RecordsHarness />;
  if (completionOpen) return <CompletionHarness />;

  // Each result line has a "nothing" or "none" text before first use, so a test can tell an
  // untouched widget from one that answered. The dial code is held without its plus, which is
  // added both for the text and for the picker: 44 becomes "+44". An attachment of unknown size
  // shows "?", while a size of 0 still shows as 0.
  return (
    <ScrollView contentContainerStyle={styles.page} testID="widget-harness">
      <Text style={styles.heading}>Widget harness</Text>
      <OpenButton title="Open complaint screens" onPress={onOpenScreens} />

      <OpenButton title="Open job records" onPress={() => setRecordsOpen(true)} />

      <OpenButton title="Open job completion" onPress={() => setCompletionOpen(true)} />

      <OpenButton title="Open country picker" onPress={() => setCountryOpen(true)} />
      <Text>{country ? `Picked: ${country.name} +${country.dialCode}` : 'Picked: nothing'}</Text>
      <RNCountryPicker
        title="Select Country"
        withCallingCode
        isVisible={countryOpen}
        selectedCountry={country ? { iso2: country.iso2, dialCode: `+${country.dialCode}` } : null}
        onSelectCountry={setCountry}
        onClose={() => setCountryOpen(false)}
      />

      <View style={styles.field}>
        <RNDateAndTimePicker title="Visit time" mode="datetime" value={moment} onChange={setMoment} />
      </View>
      <Text>{moment ? `Date: ${momentText(moment)}` : 'Date: none'}</Text>

      <OpenButton title="Open recording sheet" onPress={() => setRecordingOpen(true)} />
      <Text>{recording ? `Recorded: ${fileNameOf(recording.path)} (${recording.duration})` : 'Recorded: nothing'}</Text>
      <AudioRecordingModal
        visible={recordingOpen}
        onComplete={(title, duration, path) => setRecording({ duration, path })}
        onClose={() => setRecordingOpen(false)}
      />

      <OpenButton title="Open attachment sheet" onPress={() => setAttachmentOpen(true)} />
      <Text>
        {attachment ? `Attached: ${attachment.title} — ${attachment.file.fileName} (${attachment.file.fileSize ?? '?'} bytes)` : 'Attached: nothing'}
      </Text>
      <AddAttachmentModal
        visible={attachmentOpen}
        enableVideo
        enableFileOption
        onSubmit={(title, file) => setAttachment({ title, file })}
        onClose={() => setAttachmentOpen(false)}
      />

      <OpenButton title="Open QR join screen" onPress={() => setQrJoinOpen(true)} />

      <OpenButton title="Open signature pad" onPress={() => setSignatureOpen(true)} />
      <Text>{signature ? `Signed: ${signature.length} characters` : 'Signed: nothing'}</Text>
      <SignatureModal
        visible={signatureOpen}
        onClose={() => setSignatureOpen(false)}
        onSubmit={(dataUrl) => {
          // The browser test reads the exported image back from here.
          window.__lastSignature = dataUrl;
          // Set after the window property, so once "Signed: … characters" is on screen the image
          // is there to be read. The page prints the length alone, as the data URL is far too long
          // to show.
          setSignature(dataUrl);
          setSignatureOpen(false);
        }}
      />

      <Text>{lastMode ? `Quote handed back: ${lastMode}` : 'Quote handed back: nothing'}</Text>
      <QuoteSummaryCard
        totals={computeQuoteTotals(quote.items, quote.pricing)}
        vatRate={shownVatRate(quote.pricing)}
        canEdit
        isCustomer={false}
        onEdit={() => setEditorOpen(true)}
        onViewFull={() => setFullQuoteOpen(true)}
      />
      <OpenButton title="Open full quote" onPress={() => setFullQuoteOpen(true)} />
      <SendQuoteModal
        visible={editorOpen}
        onClose={() => setEditorOpen(false)}
        jobTitle="Rewire kitchen sockets"
        customerName="Priya Shah"
        customerPhone="+447700900123"
        items={quote.items}
        pricing={quote.pricing}
        submitMode={null}
        onSend={({ items, pricing, mode }) => {
          // Replaces the items and pricing as a pair, since the totals are computed from both.
          // Opening the editor again passes the sent quote back in, not the default one.
          setQuote({ items, pricing });
          setLastMode(mode);
          setEditorOpen(false);
        }}
      />
      <QuoteDetailModal
        visible={fullQuoteOpen}
        onClose={() => setFullQuoteOpen(false)}
        jobTitle="Rewire kitchen sockets"
        customerName="Priya Shah"
        customerPhone="+447700900123"
        quote={quote}
      />

      <JobCards />
    </ScrollView>
  );
}

/**
 * Wraps whichever page is showing in the providers it needs. The toast and alert hosts are
 * siblings of the page, so they stay mounted when the page is swapped.
 */
function HarnessRoot() {
  // Until the fonts are ready an empty filling view stands in and no page is mounted, so a test
  // has to wait for the page's own text before pressing anything.
  const fontsReady = useAppFonts();
  const [showScreens, setShowScreens] = useState(false);
  // The swap goes one way, and showing the screens unmounts Harness, which drops the results it
  // had collected.
  const page = showScreens ? <ScreenHarness /> : <Harness onOpenScreens={() => setShowScreens(true)} />;
  return (
    <SafeAreaProvider style={styles.fill}>
      <KeyboardProvider>{fontsReady ? page : <View style={styles.fill} />}</KeyboardProvider>
      <ToastHost renderers={toastConfig} position="top" />
      <AlertHost />
    </SafeAreaProvider>
  );
}

/**
 * alignSelf 'flex-start' on the button keeps it as wide as its title; without it the column would
 * stretch it across the page.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { padding: 16, gap: 12 },
  heading: { fontSize: 20, fontWeight: '600' },
  field: { marginTop: 4 },
  section: { gap: 12 },
  button: { backgroundColor: '#1F6FEB', borderRadius: 8, paddingVertical: 10, paddingHorizontal: 14, alignSelf: 'flex-start' },
  buttonText: { color: '#FFFFFF', fontSize: 16 },
});

// Stays at the end because mounting can start with this call, and the components read the styles
// constant as they render.
registerRootComponent(HarnessRoot);
