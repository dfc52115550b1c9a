/** Blank while the entry refreshes the authentication record; the next step takes its place. */
export default function MembershipEntryPage() {
  return <div style={{ height: '100%', background: '#ffffff' }} data-testid="real-name-determine" />;
}
