import type { JSX } from 'solid-js';

export function Dashboard(): JSX.Element {
  return <div data-screen="Dashboard">Dashboard</div>;
}

export default Dashboard;
