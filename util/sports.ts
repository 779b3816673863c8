/**
 * The sports vocabulary: each sport's playing positions, the player types offered for a position, and the
 * training goals offered for a sport (for cricket, for a position). Values are what the server stores;
 * labels are display text only. Every table is frozen and shared: lookups hand out the tables' own lists.
 */

import type { SelectOption } from "./options";

/** An entry of the sports tables. */
export type SportOption = Readonly<SelectOption>;

/** A cricket goal, offered for the positions it names. */
export interface CricketGoalOption extends SportOption {
  /**
   * Position values, not labels, compared exactly by `getGoalOptions`. A tag that matches no
   * position an athlete can hold would hide the goal without any error.
   */
  readonly positions: readonly string[];
}

/**
 * The label comes first and the stored value second. Both are plain strings, so the type checker
 * accepts a swapped pair, and the display text would then be stored as the value.
 */
type Pair = readonly [label: string, value: string];
type Described = readonly [label: string, value: string, description: string];

/**
 * Freezing is shallow, so the entries and the array around them are each frozen. The lookups give
 * these very objects to their callers, and a caller that sorted or edited one in place would
 * otherwise change it for every other caller. The order of the pairs is kept and becomes the
 * display order.
 */
const options = (pairs: readonly Pair[]): readonly SportOption[] =>
  Object.freeze(pairs.map(([label, value]) => Object.freeze({ label, value })));

/**
 * Works as `options` does, for entries that also carry a line of explanation. Player types use it;
 * positions and goals have labels only.
 */
const described = (entries: readonly Described[]): readonly SportOption[] =>
  Object.freeze(entries.map(([label, value, description]) => Object.freeze({ label, value, description })));

/**
 * Builds one sport's player types, keyed by position value. Each list goes through `described`,
 * and the outer object is frozen as well. The keys are typed as plain strings, so a misspelt one
 * still compiles: its list would never be found and the position would be offered no player types.
 * Keys must therefore equal the values in that sport's positions list, as "second_row" does.
 */
const byPosition = (
  table: Record<string, readonly Described[]>,
): Readonly<Record<string, readonly SportOption[]>> =>
  Object.freeze(
    Object.fromEntries(Object.entries(table).map(([position, list]) => [position, described(list)])),
  );

// --- positions --------------------------------------------------------------------------------------------

const RUGBY_POSITIONS = options([
  ["Hooker", "hooker"],
  ["Prop", "prop"],
  ["Second Row", "second_row"],
  ["Flanker", "flanker"],
  ["Eight", "eight"],
  ["Scrum Half", "scrum_half"],
  ["Fly Half", "fly_half"],
  ["Centre", "centre"],
  ["Winger", "winger"],
  ["Fullback", "fullback"],
]);

/**
 * "winger" and "fullback" are rugby values too, and "goalkeeper" and "defender" return in hockey.
 * `renderPosition` searches without knowing the sport and takes the first match, which works
 * because the shared values have the same label in each list. Keep those labels equal when
 * changing one of them.
 */
const FOOTBALL_POSITIONS = options([
  ["Goalkeeper", "goalkeeper"],
  ["Defender", "defender"],
  ["Fullback", "fullback"],
  ["Central Midfielder", "central_midfielder"],
  ["Winger", "winger"],
  ["Striker", "striker"],
]);

/**
 * Label and value may differ freely: "Forward / Attacker" is stored as "forward", and that value
 * is also the key of its player types. The label can be reworded alone, while a changed value must
 * be changed in the player types too and no longer matches what was stored before.
 */
const HOCKEY_POSITIONS = options([
  ["Goalkeeper", "goalkeeper"],
  ["Defender", "defender"],
  ["Midfielder", "midfielder"],
  ["Forward / Attacker", "forward"],
]);

/**
 * "center" here and rugby's "centre" are two different values, so each finds its own label.
 * Bringing the spellings into line would merge two unrelated positions.
 */
const BASKETBALL_POSITIONS = options([
  ["Point Guard", "point_guard"],
  ["Shooting Guard", "shooting_guard"],
  ["Small Forward", "small_forward"],
  ["Power Forward", "power_forward"],
  ["Center", "center"],
]);

/**
 * These values are used in two more places: as the keys of `CRICKET_PLAYER_TYPES` and as the tags
 * on the cricket goals. A position added here needs an entry in both, or it is offered neither
 * player types nor goals.
 */
const CRICKET_POSITIONS = options([
  ["Batsman", "batsman"],
  ["Bowler", "bowler"],
  ["All-Rounder", "all_rounder"],
  ["Wicketkeeper", "wicketkeeper"],
]);

/**
 * Keyed by the sport's stored value. A sport that gets positions has to be added here and to
 * `allPositions` below: this table drives what is offered, the other one how a stored value is
 * shown.
 */
const POSITIONS: Readonly<Record<string, readonly SportOption[]>> = Object.freeze({
  rugby: RUGBY_POSITIONS,
  football: FOOTBALL_POSITIONS,
  hockey: HOCKEY_POSITIONS,
  basketball: BASKETBALL_POSITIONS,
  cricket: CRICKET_POSITIONS,
});

/** Every position of every sport, rugby, football, hockey, basketball then cricket: what `renderPosition` searches. */
export const allPositions: readonly SportOption[] = Object.freeze([
  ...RUGBY_POSITIONS,
  ...FOOTBALL_POSITIONS,
  ...HOCKEY_POSITIONS,
  ...BASKETBALL_POSITIONS,
  ...CRICKET_POSITIONS,
]);

// --- player types -----------------------------------------------------------------------------------------

const RUGBY_PLAYER_TYPES = byPosition({
  prop: [
    ["Scrummaging Anchor", "scrummaging_anchor", "Holds the scrum steady and wins the battle up front"],
    ["Mobile Ball-Carrier", "mobile_ball_carrier", "A prop who carries hard and keeps up with open play"],
  ],
  hooker: [
    ["Set-Piece Technician", "set_piece_technician", "Accurate line-out throws and a strike you can rely on"],
    ["Dynamic Runner", "dynamic_runner", "A hooker who runs lines in the loose like a back-rower"],
  ],
  second_row: [
    ["Line-Out Specialist", "line_out_specialist", "Calls and wins the line-out, the team's main jumper"],
    ["Enforcer/Heavy Lock", "enforcer_heavy_lock", "Heavy contact, big tackles and a strong scrum push"],
    [
      "Hybrid Modern Lock",
      "hybrid_modern_lock",
      "Mixes set-piece work with carrying and linking in open play",
    ],
  ],
  flanker: [
    [
      "Enforcer / Big Hitter",
      "enforcer_big_hitter",
      "Dominant tackles that stop the opposition going forward",
    ],
    ["Line-Out Jumper", "line_out_jumper", "An extra jumper who adds options at the line-out"],
    ["Ball-Carrying 6", "ball_carrying_6", "Takes the ball into contact and breaks the gain line"],
  ],
  eight: [
    [
      "Ball-Carrying Powerhouse",
      "ball_carrying_powerhouse",
      "Carries off the base of the scrum and makes metres",
    ],
    [
      "Linking 8 / Distributor",
      "linking_8_distributor",
      "Links forwards and backs with quick hands and vision",
    ],
    ["Defensive 8", "defensive_8", "Tackles all day and slows the opposition's ball"],
  ],
  scrum_half: [
    [
      "Tactical Controller",
      "tactical_controller",
      "Runs the game with box kicks and quick, accurate service",
    ],
    ["Running 9", "running_9", "Snipes around the ruck and attacks tired defences"],
  ],
  fly_half: [
    ["Game Manager", "game_manager", "Controls territory with a smart kicking game"],
    ["Attacking Playmaker", "attacking_playmaker", "Plays flat to the line and creates chances for others"],
  ],
  winger: [
    ["Finisher", "finisher", "Pure pace to finish the chances the team creates"],
    ["Power Winger", "power_winger", "Size and strength to break tackles out wide"],
    ["Aerial/Defensive Winger", "aerial_defensive_winger", "Safe under the high ball and solid in defence"],
  ],
  centre: [
    ["Crash Ball Runner", "crash_ball_runner", "Runs hard straight lines to break the defensive line"],
    ["Second Playmaker", "second_playmaker", "A second pair of hands who distributes and kicks"],
    ["Defensive Organizer", "defensive_organizer", "Reads the play and leads the defensive line"],
    ["Strike Runner", "strike_runner", "Fast outside centre who hits gaps at full speed"],
  ],
  fullback: [
    ["Counter-Attacker", "counter_attacker", "Runs back kicks and starts attacks from deep"],
    ["Defensive Rock", "defensive_rock", "The last line of defence, safe under the high ball"],
  ],
});

/**
 * Some keys here also appear in the rugby table with other contents: a football "winger" is
 * offered three types starting with Wide Playmaker, a rugby "winger" three starting with Finisher.
 * That is why the tables are kept apart by sport and a position alone cannot select a list.
 */
const FOOTBALL_PLAYER_TYPES = byPosition({
  striker: [
    ["Hold Up Play", "hold_up_play", "Keeps the ball under pressure and brings others into play"],
    ["Run in-behind", "run_in_behind", "Times runs past the last defender to get in on goal"],
    ["False-9", "false_9", "Drops deep to link play and pull defenders out of shape"],
    ["Target Man", "target_man", "Wins headers and long balls as the focal point up front"],
    ["Dribbling Attacker", "dribbling_attacker", "Beats defenders one on one with close control"],
    ["Deep Laying Attacker", "deep_laying_attacker", "Plays between the lines and creates for the runners"],
  ],
  winger: [
    ["Wide Playmaker", "wide_playmaker", "Creates chances from wide with crosses and through balls"],
    ["Cut-inside Dribbler", "cut_inside_dribbler", "Drives inside onto the stronger foot to shoot"],
    ["Classic Winger", "classic_winger", "Hugs the touchline, beats the full back and crosses"],
  ],
  central_midfielder: [
    ["Box-to-Box", "box_to_box", "Covers every blade of grass in attack and defence"],
    ["Defensive Midfielder", "defensive_midfielder", "Shields the back line and wins the ball back"],
    ["Attacking Midfielder", "attacking_midfielder", "Plays behind the striker and makes the final pass"],
    ["Deep Lying Playmaker", "deep_lying_playmaker", "Dictates the tempo from deep with long passing"],
    ["Central Midfielder", "central_midfielder", "A balanced midfielder who keeps the team ticking"],
  ],
  defender: [
    ["Ball-Playing Defender", "ball_playing_defender", "Starts attacks from the back with confident passing"],
    ["Physical Dominance", "physical_dominance", "Wins duels with strength and stops strikers cold"],
    ["Aerial Threat", "aerial_threat", "Dominates the air in both boxes, at set pieces too"],
  ],
  fullback: [
    ["Inverted Fullback", "inverted_fullback", "Steps into midfield to help the team build play"],
    ["Defending Fullback", "defending_fullback", "Stays disciplined and keeps the wingers quiet"],
    ["Wingback", "wingback", "Bombs up and down the flank to attack and defend"],
  ],
});

/**
 * The label "Inside Forward" is offered to midfielders and to forwards. The values end in
 * "_midfield" and "_attack", so the stored text still tells the two apart when the position is not
 * at hand.
 */
const HOCKEY_PLAYER_TYPES = byPosition({
  goalkeeper: [
    ["Shot-Stopping Keeper", "shot_stopping_keeper", "Quick reflexes that keep out shots from close range"],
    ["Sweeper Keeper", "sweeper_keeper", "Rushes out to clear danger before it reaches the circle"],
    [
      "Penalty-Corner Specialist Keeper",
      "penalty_corner_specialist_keeper",
      "Reads drag flicks and organises the penalty-corner defence",
    ],
  ],
  defender: [
    ["Centre Back", "centre_back", "Organises the defence and starts play from the back"],
    ["Full Back", "full_back", "Defends the flanks and tracks the opposition's wingers"],
    ["Sweeper", "sweeper", "Covers behind the defence and clears loose balls"],
    ["Wing Back", "wing_back", "Overlaps down the side to add width to the attack"],
  ],
  midfielder: [
    ["Holding Midfielder", "holding_midfielder", "Sits in front of the defence and breaks up attacks"],
    ["Box-to-Box Midfielder", "box_to_box_midfielder", "Tireless runner who supports both ends of the pitch"],
    ["Playmaker / Pivot", "playmaker_pivot", "Switches play and sets the rhythm from the middle"],
    ["Inside Forward", "inside_forward_midfield", "Joins the attack from midfield and links with forwards"],
    ["High Pressing Mid", "high_pressing_mid", "Presses high to win the ball back near goal"],
    ["Wide Midfielder", "wide_midfielder", "Works the flanks and delivers balls into the circle"],
  ],
  forward: [
    [
      "Centre Forward / Striker",
      "centre_forward_striker",
      "Leads the line and finishes chances in the circle",
    ],
    ["Wing Forward", "wing_forward", "Uses pace on the wing to get past defenders"],
    ["Inside Forward", "inside_forward_attack", "Creates and scores from the channels inside the wingers"],
  ],
});

/**
 * Types offered under both guard positions carry a suffix in their value: "Combo Guard" is
 * "combo_guard_pg" for a point guard and "combo_guard_sg" for a shooting guard. Without it the two
 * entries would be stored alike although their descriptions differ.
 */
const BASKETBALL_PLAYER_TYPES = byPosition({
  point_guard: [
    ["Traditional Point Guard", "traditional_point_guard", "Pass-first guard who runs the offence"],
    ["Scoring Point Guard", "scoring_point_guard", "Looks for their own shot as much as for others"],
    ["Combo Guard", "combo_guard_pg", "Handles the ball and scores, playing either guard spot"],
    ["Floor General", "floor_general", "Reads the game and directs teammates on both ends"],
    ["Two-Way PG", "two_way_pg", "Runs the offence and locks down the opposing guard"],
  ],
  shooting_guard: [
    ["Three-and-D Specialist", "three_and_d_sg", "Hits open threes and defends the best perimeter player"],
    ["Slasher", "slasher_sg", "Attacks the rim off the dribble and finishes in traffic"],
    ["Combo Guard", "combo_guard_sg", "Scores first but can run the offence when needed"],
    ["Shot-Creator", "shot_creator_sg", "Makes their own shot against any defender"],
    ["Two-Way SG", "two_way_sg", "Scores efficiently and defends with energy"],
  ],
  small_forward: [
    ["Two-Way Wing", "two_way_wing", "Guards several positions and scores from the wing"],
    ["Slashing Wing", "slashing_wing", "Cuts and drives hard to the basket"],
    ["3-and-D Wing", "three_and_d_wing", "Spaces the floor with threes and defends the wing"],
    ["Point Forward", "point_forward", "A forward who handles and passes like a guard"],
    ["Stretch Wing", "stretch_wing", "Long-range shooter who pulls defenders away from the paint"],
  ],
  power_forward: [
    ["Stretch Four", "stretch_four", "A big who shoots from outside and opens the lane"],
    [
      "Traditional Power Forward",
      "traditional_power_forward",
      "Rebounds, screens and scores close to the basket",
    ],
    ["Small-Ball Four", "small_ball_four", "Quick, versatile forward for a faster line-up"],
    ["Two-Way Forward", "two_way_forward", "Scores inside and out and defends bigger players"],
    ["Post-Up Forward", "post_up_forward", "Backs defenders down and scores on the block"],
  ],
  center: [
    ["Stretch Five", "stretch_five", "A centre who can step out and hit the three"],
    ["Rim-Runner", "rim_runner", "Sprints the floor and finishes lobs and dunks"],
    ["Traditional Center", "traditional_center", "Owns the paint with post scoring and rebounding"],
    [
      "Defensive Anchor / Rim Protector",
      "defensive_anchor_rim_protector",
      "Blocks and alters shots at the rim",
    ],
    ["Post Scoring Center", "post_scoring_center", "Scores with footwork and touch around the basket"],
  ],
});

/**
 * The batting list is keyed by "batsman" alone. The goals also accept "batter", so that spelling
 * gets cricket goals but no player types from here.
 */
const CRICKET_PLAYER_TYPES = byPosition({
  batsman: [
    ["Top Order Batsman", "top_order_batsman", "1-4 in the batting order"],
    ["Middle Order Batsman", "middle_order_batsman", "5-7 in the batting order"],
    ["Lower Order Batsman", "lower_order_batsman", "8-10 in the batting order"],
  ],
  bowler: [
    ["Fast Bowler - Out-and-Out Pacer", "fast_bowler_pacer", "Raw pace to hurry batters and take wickets"],
    ["Fast Bowler - Swing Bowler", "fast_bowler_swing", "Moves the ball through the air at a lively pace"],
    [
      "Medium-Pacer - Change-of-Pace Specialist",
      "medium_pacer_change_of_pace",
      "Slower balls and cutters that keep batters guessing",
    ],
    [
      "Medium-Pacer - Military Medium Controller",
      "medium_pacer_military_medium",
      "Tight lines and lengths that build pressure",
    ],
    ["Spin Bowler - Off-Spinner", "off_spinner", "Turns the ball into the right-hander with finger spin"],
    ["Spin Bowler - Leg-Spinner", "leg_spinner", "Wrist spin with turn and variations to take wickets"],
  ],
  all_rounder: [
    ["Batting All-Rounder", "batting_all_rounder", "A batter first who bowls useful overs"],
    ["Bowling All-Rounder", "bowling_all_rounder", "A bowler first who scores valuable runs"],
    ["Balanced All-Rounder", "balanced_all_rounder", "Worth a place for either batting or bowling"],
    ["Spin All-Rounder", "spin_all_rounder", "Bats in the order and bowls spin"],
    ["Pace All-Rounder", "pace_all_rounder", "Bats in the order and bowls seam or pace"],
  ],
  wicketkeeper: [
    ["Keeper-Batter", "keeper_batter", "Keeps wicket and scores runs in the top or middle order"],
    [
      "Specialist Keeper",
      "specialist_keeper",
      "Picked for glovework first, with safe hands behind the stumps",
    ],
    ["Standing-Up Specialist", "standing_up_specialist", "Stands up to the stumps for spin and medium pace"],
    [
      "Standing-Back Fast-Bowling Specialist",
      "standing_back_fast_bowling_specialist",
      "Stands back to the quicks and dives for edges",
    ],
  ],
});

/**
 * A flat list, because golf has no positions to key it by. The value "all_rounder" is a player
 * type here and a position in cricket, so the stored text has a meaning only together with the
 * field and sport it belongs to.
 */
const GOLF_PLAYER_TYPES = described([
  [
    "Ball-Striker / Tee-to-Green Specialist",
    "ball_striker_tee_to_green_specialist",
    "Pure, consistent contact that finds fairways and greens",
  ],
  ["Power Player / Bomber", "power_player_bomber", "Long off the tee and able to reach par fives in two"],
  ["Short-Game Specialist", "short_game_specialist", "Saves par with chipping, pitching and bunker play"],
  ["Putting Specialist", "putting_specialist", "Holes the putts that turn rounds around"],
  [
    "Course-Management / Tactical Player",
    "course_management_tactical_player",
    "Plays the percentages and avoids big numbers",
  ],
  [
    "Shot-Shaper / Creative Player",
    "shot_shaper_creative_player",
    "Works the ball both ways and invents shots when needed",
  ],
  ["All-Rounder", "all_rounder", "Solid in every part of the game with no clear weakness"],
]);

/**
 * Flat for the same reason as golf's list: tennis has no entry in `POSITIONS`, so there is no
 * position to choose by.
 */
const TENNIS_PLAYER_TYPES = described([
  ["Baseline Player", "baseline_player", "Player who excels on the baseline"],
  ["All-Court Player", "all_court_player", "Comfortable anywhere on court, from the baseline to the net"],
  [
    "Serve-and-Volley Player",
    "serve_and_volley_player",
    "Follows the serve in and finishes points at the net",
  ],
  ["Defensive Player", "defensive_player", "Retrieves everything and wins long rallies"],
  [
    "Big-Server / Power Player",
    "big_server_power_player",
    "Wins points quickly with a big serve and heavy shots",
  ],
  ["Doubles Specialist", "doubles_specialist", "Sharp at the net and skilled in doubles formations"],
]);

/**
 * Read in two steps, first by sport and then by position. A sport belongs either here or in
 * `PLAYER_TYPES_FOR_EVERY_POSITION`; that table is consulted first, so a sport in both would never
 * reach its lists here.
 */
const PLAYER_TYPES_BY_POSITION: Readonly<Record<string, Readonly<Record<string, readonly SportOption[]>>>> =
  Object.freeze({
    rugby: RUGBY_PLAYER_TYPES,
    football: FOOTBALL_PLAYER_TYPES,
    hockey: HOCKEY_PLAYER_TYPES,
    basketball: BASKETBALL_PLAYER_TYPES,
    cricket: CRICKET_PLAYER_TYPES,
  });

/**
 * A sport listed here gets its whole list whatever position comes with it, even null or a position
 * of another sport.
 */
const PLAYER_TYPES_FOR_EVERY_POSITION: Readonly<Record<string, readonly SportOption[]>> = Object.freeze({
  golf: GOLF_PLAYER_TYPES,
  tennis: TENNIS_PLAYER_TYPES,
});

// --- goals ------------------------------------------------------------------------------------------------

/** Football and rugby share these; they are also what any other sport gets. */
const FOOTBALL_RUGBY_GOALS = options([
  ["get faster", "faster"],
  ["get stronger", "stronger"],
  ["get more explosive", "explosive"],
  ["improve your conditioning", "conditioning"],
  ["prevent injuries", "prevent_injuries"],
  ["improve recovery", "recovery"],
]);

/**
 * Second in `allGoalOptions`, so its wording wins for values that cricket reuses. Looking up
 * "speed_acceleration" there gives "Improve speed & acceleration", not the bowler's "Increase
 * run-up speed and acceleration".
 */
const BASKETBALL_GOALS = options([
  ["Increase vertical jump power", "vertical_jump_power"],
  ["Improve lateral quickness", "lateral_quickness"],
  ["Increase total-body strength", "total_body_strength"],
  ["Improve speed & acceleration", "speed_acceleration"],
  ["Improve endurance/conditioning", "endurance_conditioning"],
  ["Enhance explosive power", "explosive_power"],
]);

/**
 * Several values recur in later lists with other wording. In `allGoalOptions`, "power" gives
 * "Increase power" rather than the wicketkeeper's grip-strength label, and "core_strength" gives
 * "Improve core strength" although golf says "Increase core strength".
 */
const HOCKEY_GOALS = options([
  ["Improve sprint speed", "sprint_speed"],
  ["Increase lower-body strength", "lower_body_strength"],
  ["Improve agility & low center stability", "agility_low_center"],
  ["Improve endurance", "endurance"],
  ["Increase power", "power"],
  ["Improve core strength", "core_strength"],
]);

/**
 * "endurance" is also a hockey value, with the same label. "mobility_flexibility" is shared with
 * cricket and golf under different labels, and this list comes before both in `allGoalOptions`, so
 * its label is the one found there.
 */
const TENNIS_GOALS = options([
  ["Improve rotational power", "rotational_power"],
  ["Increase upper & lower body strength", "upper_lower_strength"],
  ["Improve agility & quick first step", "agility_quick_step"],
  ["Improve endurance", "endurance"],
  ["Improve speed", "speed"],
  ["Improve mobility & flexibility", "mobility_flexibility"],
]);

/**
 * Golf stands last in `allGoalOptions`, so a lookup by value there often meets another sport's
 * label first: "muscular_endurance" gives the wicketkeeper's "Build lower-body endurance for
 * extended squatting". The list from `getGoalOptions` for golf has golf's own wording.
 */
const GOLF_GOALS = options([
  ["Improve rotational power", "rotational_power"],
  ["Increase core strength", "core_strength"],
  ["Increase mobility & flexibility", "mobility_flexibility"],
  ["Improve balance & stability", "balance_stability"],
  ["Improve overall strength", "overall_strength"],
  ["Improve muscular endurance (walk + repeated swings)", "muscular_endurance"],
]);

/**
 * Each of these four tag lists is one array shared by several goals. It is frozen when
 * `CRICKET_GOALS` is built, and freezing it again for the next goal has no further effect.
 */
const BOWLER = ["bowler"];
/**
 * Two spellings of one position: "batsman" is the value offered in `CRICKET_POSITIONS`, and
 * "batter" selects the same six goals.
 */
const BATTER = ["batsman", "batter"];
const ALL_ROUNDER = ["all_rounder"];
const KEEPER = ["wicketkeeper"];

/**
 * Each row is a goal as worded for one position, so a value may recur: "endurance_conditioning"
 * appears for bowlers, batters and all-rounders under three labels. Within one position the values
 * are distinct, and that must stay so for a stored value to point at a single entry of the offered
 * list. `as const` types the rows as tuples; without it, the destructured label, value and
 * positions would each have the type of a string or an array.
 */
const CRICKET_GOALS: readonly CricketGoalOption[] = Object.freeze(
  (
    [
      ["Increase run-up speed and acceleration", "speed_acceleration", BOWLER],
      ["Improve lower-body power for delivery stride", "lower_body_strength", BOWLER],
      ["Enhance shoulder strength and stability", "balance_stability", BOWLER],
      ["Build core strength for rotational power", "rotational_power", BOWLER],
      ["Improve hip-thoracic mobility for safe, repeatable actions", "mobility_flexibility", BOWLER],
      ["Boost anaerobic endurance for repeated high-intensity spells", "endurance_conditioning", BOWLER],
      ["Strengthen posterior chain for injury prevention", "prevent_injuries", BOWLER],
      ["Improve reaction time and hand-eye coordination", "agility_quick_step", BATTER],
      ["Develop rotational core power for shot generation", "rotational_power", BATTER],
      ["Enhance wrist and forearm strength", "upper_lower_strength", BATTER],
      ["Build lower-body stability and balance", "balance_stability", BATTER],
      ["Improve sprint speed between wickets", "sprint_speed", BATTER],
      ["Increase anaerobic capacity for long batting sessions", "endurance_conditioning", BATTER],
      ["Improve total-body power and explosiveness", "explosive_power", ALL_ROUNDER],
      ["Build balanced upper- and lower-body strength", "upper_lower_strength", ALL_ROUNDER],
      [
        "Enhance aerobic and anaerobic conditioning for workload demands",
        "endurance_conditioning",
        ALL_ROUNDER,
      ],
      ["Increase mobility and durability for multi-skill demands", "mobility_flexibility", ALL_ROUNDER],
      ["Strengthen core for both batting and bowling actions", "core_strength", ALL_ROUNDER],
      ["Improve lateral quickness and reaction speed", "lateral_quickness", KEEPER],
      ["Build lower-body endurance for extended squatting", "muscular_endurance", KEEPER],
      ["Enhance flexibility and hip mobility", "mobility_flexibility", KEEPER],
      ["Increase hand speed and grip strength", "power", KEEPER],
      ["Develop core stability for repeat explosive movements", "core_stability", KEEPER],
      ["Improve sprint acceleration for run-out opportunities", "speed_acceleration", KEEPER],
    ] as const
  ).map(([label, value, positions]) => Object.freeze({ label, value, positions: Object.freeze(positions) })),
);

/**
 * The five all-rounder goals, filtered once at load so that `getGoalOptions` can return the same
 * frozen array on each call without a position. It has to stand below `CRICKET_GOALS`, which must
 * already be initialised when this line runs.
 */
const CRICKET_ALL_ROUNDER_GOALS = Object.freeze(
  CRICKET_GOALS.filter((goal) => goal.positions.includes("all_rounder")),
);

/**
 * Cricket is absent because `getGoalOptions` deals with it before looking here. Football and rugby
 * point at one and the same array, so their goals can only change together unless one is given a
 * list of its own.
 */
const GOALS_OF_SPORT: Readonly<Record<string, readonly SportOption[]>> = Object.freeze({
  football: FOOTBALL_RUGBY_GOALS,
  rugby: FOOTBALL_RUGBY_GOALS,
  basketball: BASKETBALL_GOALS,
  hockey: HOCKEY_GOALS,
  tennis: TENNIS_GOALS,
  golf: GOLF_GOALS,
});

/**
 * Every goal list, football and rugby, basketball, hockey, tennis, cricket then golf. A label looked up by
 * value here takes the first entry, so a value several sports share takes the earliest list's label.
 */
export const allGoalOptions: readonly SportOption[] = Object.freeze([
  ...FOOTBALL_RUGBY_GOALS,
  ...BASKETBALL_GOALS,
  ...HOCKEY_GOALS,
  ...TENNIS_GOALS,
  ...CRICKET_GOALS,
  ...GOLF_GOALS,
]);

// --- lookups ----------------------------------------------------------------------------------------------

const EMPTY: readonly SportOption[] = Object.freeze([]);

/**
 * The tables are ordinary objects and inherit from `Object.prototype`. Plain indexing with
 * "constructor" would return an inherited function, which the `??` fallbacks of the callers would
 * let through as if it were a list. Only a table's own keys count here, and null, undefined and
 * unknown text all give undefined. Matching is exact, so "Rugby" does not find "rugby".
 */
const own = <T>(table: Readonly<Record<string, T>>, key: string | null | undefined): T | undefined =>
  typeof key === "string" && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

/** The sport's positions in display order; none for golf, tennis, any other text or no sport. */
export function getPositions(sport: string | null | undefined): readonly SportOption[] {
  // Each miss returns the same frozen `EMPTY`, so callers can map over the result without a null
  // check, and the reference stays equal from call to call.
  return own(POSITIONS, sport) ?? EMPTY;
}

/**
 * The player types to offer: golf and tennis have one list for every position (or none); the team sports
 * the list of exactly that position, or none (the football goalkeeper, another sport's position).
 */
export function getSecondaryPositions(
  sport: string | null | undefined,
  position: string | null | undefined,
): readonly SportOption[] {
  // Asked before the position is looked at, so golf with a null position still gets its seven
  // types and tennis its six.
  const forEvery = own(PLAYER_TYPES_FOR_EVERY_POSITION, sport);
  if (forEvery) return forEvery;
  // Undefined for a sport without player types by position, and for no sport at all; the next line
  // handles that case.
  const byPositionTable = own(PLAYER_TYPES_BY_POSITION, sport);
  // Two misses end in `EMPTY` here: a sport without a table, where `&&` passes its undefined on,
  // and a position the table lacks. "rugby" with "winger" gives three types, "hockey" with
  // "winger" none. The parentheses are required, since the language forbids mixing `&&` and `??`
  // without them.
  return (byPositionTable && own(byPositionTable, position)) ?? EMPTY;
}

/**
 * The goals to offer. Cricket goes by position: the goals tagged with it, the all-rounder goals when no
 * position is given, none for a position no goal carries. Any sport outside the tables gets the football
 * and rugby list.
 */
export function getGoalOptions(
  sport: string | null | undefined,
  position: string | null | undefined,
): readonly SportOption[] {
  // Must come before the table lookup: cricket is not in `GOALS_OF_SPORT` and would otherwise fall
  // through to the football and rugby goals.
  if (sport === "cricket") {
    // An empty string counts as no position. Without that test it would reach the filter below,
    // match no tag and leave the athlete with nothing to choose.
    if (typeof position !== "string" || position === "") return CRICKET_ALL_ROUNDER_GOALS;
    // Builds a new, unfrozen array on each call, unlike the other branches, so code that compares
    // lists by reference sees a change every time. The entries themselves are the shared frozen
    // ones and still carry their `positions`. "bowler" gives seven goals, "hooker" an empty list.
    return CRICKET_GOALS.filter((goal) => goal.positions.includes(position));
  }
  // The position plays no part for these sports. The fallback also covers a null or undefined
  // sport, so the list is never empty on this path.
  return own(GOALS_OF_SPORT, sport) ?? FOOTBALL_RUGBY_GOALS;
}

/** The label of a stored position value; undefined when no sport has it (callers then show the raw value). */
export function renderPosition(value: string | null | undefined): string | undefined {
  // Besides skipping a pointless search, this narrows `value` to a string. Null, undefined and
  // empty text give the same undefined as an unknown position.
  if (typeof value !== "string" || value === "") return undefined;
  // Takes the first match in the order of `allPositions`: "fullback" is found in the rugby list
  // even for a footballer. A sport added with a label that differs for an existing value would
  // show the earlier label here.
  return allPositions.find((position) => position.value === value)?.label;
}
