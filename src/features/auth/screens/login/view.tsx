/** The login route's page: a plain stand-in that nothing opens (the one-tap page is the kit's own). */
export default function LoginPage() {
  return (
    <div style={{ minHeight: '100%', background: '#ffc107', paddingTop: 'env(safe-area-inset-top)' }} data-testid="login-page">
      123
    </div>
  );
}
