/** The start page: it only animates until the sign-in check leads on. It is drawn before start-up has bound anything, so it reads no controller. */
export function SplashScreen() {
  return (
    <main className="splash-screen">
      <div className="splash-logo" aria-label="Velmora">
        Velmora
      </div>
    </main>
  );
}
