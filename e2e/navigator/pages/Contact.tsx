/**
 * Shows the name carried by the route's object argument.
 */
export default function Contact({ arg }: { arg: { name: string } }) {
  return (
    <main data-page="/contact">
      <h1>联系 {arg.name}</h1>
    </main>
  );
}
