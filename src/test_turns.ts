// For tests that check that something does not happen: rounds of the timer queue, so that the
// work a step set going (promises, state machines' turns, React's renders) has had its turns.
// Each round is queued behind the turns already waiting, so the rounds keep their place however
// late a busy machine runs them, where a wait of so many milliseconds could end first.
export async function turns(rounds = 10): Promise<void> {
  for (let round = 0; round < rounds; round++) await new Promise((resolve) => setTimeout(resolve, 0));
}
