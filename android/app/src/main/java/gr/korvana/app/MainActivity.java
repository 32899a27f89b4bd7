package gr.korvana.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
