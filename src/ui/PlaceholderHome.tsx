/** Stands where the login page will be, so the app opens on a real first page. */
export function PlaceholderHome() {
  return (
    <div
      data-testid="first-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
        background: '#F1F1F1',
        color: '#666666',
        fontSize: 15,
      }}
    >
      <img src="/icons/icon-192.png" alt="" width={72} height={72} style={{ borderRadius: 16 }} />
      <div style={{ marginTop: 16, fontSize: 20, color: '#333333', fontWeight: 600 }}>Vaskeli</div>
      <div style={{ marginTop: 8 }}>登录页面即将上线</div>
    </div>
  );
}
