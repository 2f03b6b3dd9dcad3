// The second yardstick of the start-up bench: what the UI kit alone costs, one Button whose tap shows a Toast.
import { Button, Toast } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

function KitPage() {
  return (
    <main>
      <Button
        color="primary"
        onClick={() => {
          Toast.show({ content: '已打开' });
        }}
      >
        个人中心
      </Button>
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<KitPage />);
