/**
 * Renders a fixed heading, taking no argument and recording nothing.
 */
export default function Slow() {
  return (
    <main data-page="/slow">
      <h1>慢页面已打开</h1>
    </main>
  );
}
