// The least a React app with antd-mobile can show: the floor the app's first screen is measured against.
// Its styles are a file, as the app's are, so it runs under the same content policy.
import './page.css';
import { Button } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

const element = document.getElementById('root');
if (!element) throw new Error('the page has no #root element');
createRoot(element).render(
  <Button color="primary" block>
    登录
  </Button>,
);
